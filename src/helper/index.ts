export * from './overlay_state';
export * from './toast';
export * from './dialog';
export * from './session_expiry';
export * from './fetch_resource';

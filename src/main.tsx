import { main } from './app/start_up';
import { appStartUp, reportNotReady } from './app/start_up_platform';

const container = document.getElementById('root');
if (container) void main(appStartUp(container));
else reportNotReady();

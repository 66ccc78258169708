export { Resource, type ResourceStatus } from './resource';
export {
  NetworkBoundResource,
  type CreateCall,
  type SaveCallResult,
  type NetworkBoundResourceOptions,
} from './network_bound_resource';
export { SessionGeneration, sessionGeneration, sessionGenerationToken } from './session_generation';
export { messageOfBody, joinErrorList } from './error_message';

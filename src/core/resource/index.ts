export {
  Resource,
  type FailedResource,
  type FailedStatus,
  type FailureReason,
  type ResourceStatus,
  type SuccessResource,
} from './resource';
export {
  NetworkBoundResource,
  type CreateCall,
  type SaveCallResult,
  type NetworkBoundResourceOptions,
} from './network_bound_resource';
export { SessionGeneration, sessionGeneration, sessionGenerationToken } from './session_generation';
export { messageOfBody, joinErrorList } from './error_message';
export { RefusedInputError } from './refused_input';

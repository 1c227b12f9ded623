export { brevlixABI } from './brevlix';
export { AllocationVotingABI } from './allocationVoting';

// Shared with the map's drawers, so it lives in common.
export { OnFirstOpen } from '../../common/ui/OnFirstOpen';

// Both sides refuse a request for an item without an id in the same way.
export { isMissingId, MissingIdError, missingIdRead } from '../../user_app/services/item_id';

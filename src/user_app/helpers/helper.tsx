import { getBoolData, getData, getIntData, getObjectData, getUri } from './helper_backend';

/** The user side's shared helpers, gathered from their modules. */
export class Helper {
  static getUri = getUri;
  static getData = getData;
  static getObjectData = getObjectData;
  static getIntData = getIntData;
  static getBoolData = getBoolData;
}

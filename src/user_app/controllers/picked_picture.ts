import { filePicker, ImageSource, PickedFile } from '../../platform/image_picker';
import { logFailure, logTrace } from '../helpers/custom_trace';

/** One picture from `source` for a form to upload; none when the user cancelled or the pick failed (logged). */
export async function pickPicture(source: ImageSource): Promise<PickedFile | undefined> {
  let picked: PickedFile | undefined;
  try {
    picked = await filePicker().pickImage(source);
  } catch (failure) {
    logFailure(failure);
    return undefined;
  }
  if (picked === undefined) logTrace('No picture was picked');
  return picked;
}

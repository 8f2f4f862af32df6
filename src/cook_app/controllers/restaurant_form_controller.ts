import { unfocus } from '../../platform/focus';
import { FormKey } from '../../platform/form';
import { RefusedAnswerError } from '../../platform/exception';
import { ImageSource, PickedFile } from '../../platform/image_picker';
import { rootOverlay } from '../../platform/overlay';
import { ScaffoldKey } from '../../platform/scaffold';
import { failureMessage, ScreenController } from '../../platform/screen';
import { TextEditingController } from '../../platform/text_editing_controller';
import { uuidV4 } from '../../platform/uuid';
import { coordinatesText, PickedPlace } from '../../platform/maps/location_picker_controller';
import { LatLng } from '../../platform/maps/markers';
import { MapController } from '../../user_app/controllers/map_controller';
import { pickPicture } from '../../user_app/controllers/picked_picture';
import { Food } from '../../user_app/models/food';
import { realText } from '../../user_app/models/json_reading';
import { myAddress } from '../../user_app/services/shared_values';
import {
  maxPictureBytes,
  mediaUploadRequest,
  MediaUploadVariant,
  pictureTooLargeMessage,
  uploadedMediaUuid,
  uploadPercent,
} from '../../user_app/services/media_upload';
import { Answer } from '../../user_app/services/request_frame';
import { logFailure, logTrace } from '../helpers/custom_trace';
import { Helper } from '../helpers/helper';
import { NewRestaurant } from '../models/new_restaurant';
import { getFoodList } from '../repository/food_repository';

/** A write that came back with no answer at all. */
class NoAnswerError extends Error {
  constructor() {
    super('The request got no answer');
    this.name = 'NoAnswerError';
  }
}

// The name of a failure only: what it quotes may come from an answer's body.
function failureKind(failure: unknown): string {
  return failure instanceof Error ? failure.name : typeof failure;
}

/** The body's keys that the forms' text fields fill. */
export type RestaurantText = 'name' | 'phone' | 'email' | 'address' | 'description';

/**
 * What the restaurant registration and edit forms share: the cook's foods, the picture with its
 * upload, the address and position fields, and sending the body under the loader.
 */
export abstract class RestaurantFormController extends ScreenController {
  abstract readonly newRestaurantRequest: NewRestaurant;
  foods: Food[] = [];
  override scaffoldKey = new ScaffoldKey();
  readonly formKey = new FormKey();
  readonly loader = Helper.overlayLoader();
  imageFile: PickedFile | undefined;
  /** The uuid made for the latest upload. */
  uuid: string | undefined;
  isPercentageLoading = false;
  progress: number | undefined;
  changePhysicalAddress = false;
  pickedAddress: string | undefined;
  readonly addressCtrl = new TextEditingController();
  readonly latLongCtrl = new TextEditingController();
  // The latest upload while it runs: whether it stored its picture.
  private _runningUpload: Promise<boolean> | undefined;

  constructor(
    private readonly _uploadVariant: MediaUploadVariant,
    private readonly _newMapController: () => MapController,
  ) {
    super();
    void this.listenForFoodList();
  }

  listenForFoodList(): Promise<void> {
    return this.followList('foods', getFoodList(), {
      onList: (foods) => (this.foods = foods),
    });
  }

  /** Asks a map controller of its own for the current location; nothing of it is kept. */
  getCurrentLocation(): Promise<void> {
    return this._newMapController().getCurrentLocation().catch(logFailure);
  }

  /** A text field's value, written on every change and when the form is saved. */
  setText(key: RestaurantText, value: string): void {
    this.newRestaurantRequest[key] = value;
    if (key === 'address') this.addressCtrl.text = value;
  }

  /**
   * Where the location picker opens: the body's position, else the device's address, else 0, each
   * coordinate on its own.
   */
  locationPickerStart(): LatLng {
    const request = this.newRestaurantRequest;
    const held = myAddress.value;
    return {
      latitude: request.latitude ?? held.latitude ?? 0,
      longitude: request.longitude ?? held.longitude ?? 0,
    };
  }

  /**
   * A place taken on the map sets the position; its address, when it has one, waits for the cook to
   * apply it. A place named only by its coordinates has no address to offer.
   */
  onPlacePicked(place: PickedPlace | undefined): void {
    if (place === undefined) return;
    const { address, latitude, longitude } = place;
    this.newRestaurantRequest.latitude = latitude;
    this.newRestaurantRequest.longitude = longitude;
    this.latLongCtrl.text = `Latitude: ${realText(latitude)}, Longitude: ${realText(longitude)}`;
    this.setState(() => {
      if (address === '' || address === coordinatesText(place)) return;
      this.pickedAddress = address;
      this.changePhysicalAddress = true;
    });
  }

  /** The picked address becomes the body's and the address field's. */
  applyPickedAddress(): void {
    const picked = this.pickedAddress;
    if (picked === undefined) return;
    this.newRestaurantRequest.address = picked;
    this.addressCtrl.text = picked;
    this.setState(() => (this.changePhysicalAddress = false));
  }

  /** Picks a picture and starts its upload, unless it is too large. */
  async captureImage(source: ImageSource): Promise<void> {
    const picked = await pickPicture(source);
    if (picked === undefined) return;
    this.imageFile = picked;
    this.setState();
    if (picked.size > maxPictureBytes) {
      this.showSnackBar(pictureTooLargeMessage);
      return;
    }
    void this.uploadAssets(picked.uri);
  }

  /**
   * Uploads the picture at `path`; only the backend's uuid of the stored picture becomes the body's
   * "image". A later picture replaces this one: its upload alone counts then.
   */
  async uploadAssets(path: string): Promise<void> {
    const upload = this._upload(path);
    this._runningUpload = upload;
    await upload;
    if (this._runningUpload === upload) this._runningUpload = undefined;
  }

  private async _upload(path: string): Promise<boolean> {
    const uuid = uuidV4();
    this.uuid = uuid;
    // The body never names a picture other than the one shown.
    this.newRestaurantRequest.image = undefined;
    this.setState(() => (this.isPercentageLoading = true));
    const onProgress = (sent: number, total: number) => {
      if (this.uuid !== uuid) return;
      this.setState(() => {
        this.progress = uploadPercent(sent, total);
        if (this.progress === 100) this._endProgress();
      });
    };
    let answer: Answer;
    try {
      answer = await mediaUploadRequest(path, uuid, onProgress, this._uploadVariant).send();
    } catch (failure) {
      logFailure(failure);
      logTrace('Error Upload image');
      return this._uploadEnded(uuid, undefined, failureMessage(failure, this.trans));
    }
    let stored: string | undefined;
    try {
      if (answer.status !== 200) logTrace(`The upload was answered with status ${answer.status}`);
      stored = uploadedMediaUuid(answer);
    } catch (failure) {
      logTrace(`The upload's answer could not be read (${failureKind(failure)})`);
    }
    return this._uploadEnded(uuid, stored, this.trans.something_went_wrong);
  }

  private _uploadEnded(uuid: string, stored: string | undefined, failure: string): boolean {
    if (this.uuid !== uuid) return false;
    this.setState(() => this._endProgress());
    if (stored === undefined) {
      this.showSnackBar(failure);
      return false;
    }
    this.newRestaurantRequest.image = stored;
    return true;
  }

  private _endProgress(): void {
    this.progress = 0;
    this.isPercentageLoading = false;
  }

  /**
   * Validates and saves the form and sends the body under the loader, once a running upload has
   * ended; an upload that fails then stops the sending (it has said why). `accept` reads an answer
   * as what was saved, or throws.
   */
  protected async submit<T>(
    send: () => Promise<Answer | undefined>,
    accept: (answer: Answer) => T,
    onSaved: (saved: T) => void,
  ): Promise<void> {
    unfocus();
    const form = this.formKey.currentState;
    if (form === undefined || !form.validate()) return;
    form.save();
    if (!this.loader.mounted) rootOverlay.insert(this.loader);
    if (!(await (this._runningUpload ?? true))) {
      this._removeLoader();
      return;
    }
    const answered = async () => {
      const answer = await send();
      if (answer === undefined) throw new NoAnswerError();
      return accept(answer);
    };
    await this.write(answered(), {
      onSaved,
      onFailed: (failure) => {
        this._removeLoader();
        const explained = failure instanceof RefusedAnswerError ? failure.backendMessage : undefined;
        this.showSnackBar(explained ?? this.trans.something_went_wrong);
      },
      onComplete: () => Helper.hideLoader(this.loader),
    });
  }

  private _removeLoader(): void {
    if (this.loader.mounted) this.loader.remove();
  }
}

import { LoadState } from '../../platform/load_state';
import { unfocus } from '../../platform/focus';
import { FormKey, FormState } from '../../platform/form';
import { filePicker, ImageSource, PickedFile } from '../../platform/image_picker';
import { Navigator, navigatorKey } from '../../platform/navigator';
import { rootOverlay } from '../../platform/overlay';
import { ScaffoldKey } from '../../platform/scaffold';
import { failureMessage, ScreenController } from '../../platform/screen';
import { isSavedRecord } from '../../user_app/controllers/saved_record';
import { TextEditingController } from '../../platform/text_editing_controller';
import { uuidV4 } from '../../platform/uuid';
import {
  maxPictureBytes,
  pictureTooLargeMessage,
  mediaUploadRequest,
  uploadedMediaUuid,
  uploadPercent,
} from '../../user_app/services/media_upload';
import { Category } from '../../user_app/models/category';
import { Food } from '../../user_app/models/food';
import { JsonMap } from '../../user_app/models/json_reading';
import { Restaurant } from '../../user_app/models/restaurant';
import { Answer } from '../../user_app/services/request_frame';
import { AutoCompleteKey } from '../helpers/autocomplete_suggestions';
import { logFailure, logTrace } from '../helpers/custom_trace';
import { Helper } from '../helpers/helper';
import { NewFood } from '../models/new_food';
import { TagsData } from '../models/tags_data';
import { UpdateFood } from '../models/update_food';
import { getCategories } from '../repository/category_repository';
import {
  addNewFood,
  deleteFood,
  getFood,
  getFoodList,
  removeFoodMedia,
  updateFood as sendFoodUpdate,
} from '../repository/food_repository';
import { getIngredients, getRestaurants } from '../repository/restaurant_repository';

export const foodRefreshedMessage = 'Food refreshed successfuly';
/** What a page shows once the edit form has closed with a result. */
export const foodUpdatedMessage = 'Food updated successfully';
export const foodRemovedMessage = 'This food was removed successfully';
export const mediaDeletedMessage = 'Media deleted successfully';
export const statusUpdatedMessage = 'Food status updated successfully.';

/** What the forms close with once the backend saved the food. */
export type FoodFormResult = 'added' | 'updated';

const sameId = (tag: TagsData) => (other: TagsData) => other.id === tag.id;

/** Takes out of `list`, in place, every element `matches` finds: the list may be shared. */
function removeWhere<T>(list: T[], matches: (item: T) => boolean): void {
  for (let index = list.length - 1; index >= 0; index -= 1) {
    const item = list[index];
    if (item !== undefined && matches(item)) list.splice(index, 1);
  }
}

/** The stored ingredient list of a food: a JSON array of tag maps; unreadable text gives none. */
function storedIngredients(text: string | undefined): TagsData[] {
  if (text === undefined || text === '') return [];
  try {
    const tags: unknown = JSON.parse(text);
    return Array.isArray(tags) ? tags.map((tag) => TagsData.fromJson(tag)) : [];
  } catch (failure) {
    logFailure(failure);
    return [];
  }
}

/** A form's decimal text as a number: plain digits with one optional point, else none ("12,5" is none). */
export function decimalOf(text: string): number | undefined {
  return /^\s*[-+]?(\d+\.?\d*|\.\d+)\s*$/.test(text) ? Number(text) : undefined;
}

/** A form's whole-number text as a number, else none. */
export function wholeNumberOf(text: string): number | undefined {
  return /^\s*[-+]?\d+\s*$/.test(text) ? Number(text) : undefined;
}

/**
 * The backend's own two amounts of a food: the model keeps the price to pay in `price` and the
 * former one in `discountPrice` when the food is discounted.
 */
export function storedPrices(food: Food): { price: number; discountPrice: number } {
  const price = food.price ?? 0;
  const former = food.discountPrice ?? 0;
  return former !== 0 ? { price: former, discountPrice: price } : { price, discountPrice: 0 };
}

// What the forms offer (categories, restaurants, ingredients) stays empty when it cannot be read.
const ignore = () => undefined;

function logPickFailure(failure: unknown): undefined {
  logFailure(failure);
  return undefined;
}

/** The cook's foods: the list, one food's details, deletion, and the add and edit forms. */
export class FoodController extends ScreenController {
  food: Food | undefined;
  foods: Food[] = [];
  /** Where the list's load stands: the foods tab draws loading, empty and failed from it. */
  readonly foodsLoad = new LoadState();
  categories: Category[] = [];
  restaurants: Restaurant[] = [];
  override scaffoldKey = new ScaffoldKey();
  newFood = new NewFood();
  readonly units = ['Standard', 'Gr', 'L'];
  allIngredients: TagsData[] = [];
  readonly formKey = new FormKey();
  readonly loader = Helper.overlayLoader();
  imageFile: PickedFile | undefined;
  uuid: string | undefined;
  uploading = false;
  progress: number | undefined;
  readonly ingredientController = new TextEditingController();
  readonly autoCompleteKey = new AutoCompleteKey<TagsData>();
  suggestions: TagsData[] = [];
  selectedIngredients: TagsData[] = [];
  ingredientsChosen = false;
  loading = true;
  updateFood = new UpdateFood();
  imagePaths: string[] = [];
  /** What the latest read of `food` failed with, until one succeeds. */
  foodLoadFailure: string | undefined;
  /** A pull to refresh is waiting for the reload of `foods`. */
  refreshing = false;
  /** The food whose tile asks before deleting it. */
  askingToDelete: Food | undefined;
  /**
   * What each tile's switch was made, by food (its id, so that a reload keeps it): a tile's view
   * is recycled for another food and mounted afresh after a layout change.
   */
  private readonly _tileSwitches = new Map<string | Food, boolean>();
  /** The uuid each stored picture's upload gave, by its path. */
  private readonly _storedUuids = new Map<string, string>();
  /** The uploads still running, each until its uuid is recorded or its failure shown. */
  private readonly _uploads = new Set<Promise<void>>();

  constructor() {
    super();
    this.newFood.image = [];
    this.newFood.unit = 'Standard';
    this.updateFood.image = [];
    void this.listenForCategories();
    void this.listenForRestaurants();
  }

  listenForCategories(): Promise<void> {
    return this.followList('categories', getCategories(), {
      onList: (categories) => {
        this.categories = categories;
        // The form's category choice starts at the first: an untouched form posts it.
        const first = categories[0];
        if (first !== undefined) this.newFood.categoryId = first.id;
      },
      onFailed: ignore,
    });
  }

  listenForRestaurants(): Promise<void> {
    return this.followList('restaurants', getRestaurants(), {
      onList: (restaurants) => (this.restaurants = restaurants),
      onFailed: ignore,
    });
  }

  /** Loads the cook's foods; they replace the shown ones once all have come, and a failure keeps those. */
  listenForFoodList({ message }: { message?: string } = {}): Promise<void> {
    return this.followList('foods', getFoodList(), {
      onList: (foods) => {
        this.foods = foods;
        this.refreshing = false;
      },
      onFailed: (failure) => {
        this.showLoadFailure(failure);
        this.setState(() => (this.refreshing = false));
      },
      load: this.foodsLoad,
      onDone: () => {
        if (message !== undefined) this.showSnackBar(message);
      },
    });
  }

  // A field, so that the pull-to-refresh can take it as it is. What is shown stays until the reload has come.
  readonly refreshFood = async ({
    message = foodRefreshedMessage,
  }: { message?: string } = {}): Promise<void> => {
    this.setState(() => (this.refreshing = true));
    void this.listenForFoodList({ message });
  };

  listenForFood({ foodId }: { foodId: string }): Promise<void> {
    return this.follow(getFood(foodId), {
      onItem: (food) =>
        this.setState(() => {
          this.food = food;
          this.foodLoadFailure = undefined;
        }),
      onError: (failure) => {
        this.showLoadFailure(failure);
        this.setState(() => (this.foodLoadFailure = this.loadFailureText(failure)));
      },
      onDone: () => this._prefill(),
    });
  }

  // The edit form starts from the loaded food.
  private _prefill(): void {
    const food = this.food;
    if (food === undefined) return;
    const unit = food.unit ?? '';
    const deliverable = food.deliverable === true ? 1 : 0;
    const itemCount = food.totalItemCount ?? 0;
    for (const body of [this.newFood, this.updateFood]) {
      body.unit = unit;
      body.deliverable = deliverable;
      body.totalItemAvailable = itemCount;
    }
    const ingredients = storedIngredients(food.ingredients);
    if (ingredients.length > 0) {
      this.ingredientsChosen = true;
      for (const tag of ingredients) this.addObj(new TagsData(tag.name, tag.id));
    }
    this.setState(() => {
      for (const media of food.media ?? []) {
        if (media.thumb !== undefined) this.imagePaths.push(media.thumb);
      }
    });
  }

  /**
   * Deletes the food under the loader; only the backend's acceptance with the deleted food takes it
   * off the list, reloads the list and says so.
   */
  deleteCookerFood(food: Food): Promise<void> {
    const send = () => {
      this._showLoader();
      return deleteFood(food);
    };
    return this.writeOnce(`delete ${food.id}`, send, {
      isSaved: (deleted) => deleted !== undefined && isSavedRecord(deleted),
      onSaved: () => {
        this.setState(() => (this.foods = this.foods.filter((shown) => !shown.equals(food))));
        void this.refreshFood();
        this._removeLoader();
        this.showSnackBar(foodRemovedMessage);
      },
      onFailed: this._writeFailed,
    });
  }

  /** Takes a picture and uploads it; a cancelled or failed pick is logged, nothing more. */
  async captureImage(source: ImageSource): Promise<void> {
    const picked = await filePicker().pickImage(source).catch(logPickFailure);
    if (picked === undefined) {
      logTrace('No picture was taken');
      return;
    }
    await this._takePicture(picked);
  }

  /** Picks pictures among the device's files and uploads them all at once. */
  async pickMultiImage(): Promise<void> {
    const picked = (await filePicker().pickFiles('images').catch(logPickFailure)) ?? [];
    for (const file of picked) void this._takePicture(file);
  }

  private async _takePicture(file: PickedFile): Promise<void> {
    this.imageFile = file;
    if (file.size > maxPictureBytes) {
      this.showSnackBar(pictureTooLargeMessage);
      return;
    }
    this.setState(() => this.imagePaths.push(file.uri));
    await this.uploadAssets(file.uri);
  }

  /**
   * Uploads the picture at `path`. Only the stored picture's uuid joins the food; a refused or
   * failed upload takes the picture off the form and says so.
   */
  uploadAssets(path: string): Promise<void> {
    const upload = this._upload(path);
    this._uploads.add(upload);
    return upload.finally(() => {
      this._uploads.delete(upload);
      // The form shows the progress while any upload runs, a failed one included, and no longer.
      if (this._uploads.size === 0) this.setState(() => this._uploadsEnded());
    });
  }

  private async _upload(path: string): Promise<void> {
    this.setState(() => (this.uploading = true));
    const uuid = uuidV4();
    this.uuid = uuid;
    const onProgress = (sent: number, total: number) =>
      this.setState(() => (this.progress = uploadPercent(sent, total)));
    let answer: Answer;
    try {
      answer = await mediaUploadRequest(path, uuid, onProgress).send();
    } catch (failure) {
      logFailure(failure);
      this._uploadFailed(path, failureMessage(failure, this.trans));
      return;
    }
    let stored: string | undefined;
    try {
      stored = uploadedMediaUuid(answer);
    } catch (failure) {
      logFailure(failure);
    }
    if (stored === undefined) {
      logTrace(`Upload answered ${answer.status}`);
      this._uploadFailed(path, this.trans.something_went_wrong);
      return;
    }
    // A tile taken off while its upload ran does not go with the food.
    if (!this.imagePaths.includes(path)) return;
    this._storedUuids.set(path, stored);
    this.newFood.image ??= [];
    this.newFood.image.push(stored);
    this.updateFood.image ??= [];
    this.updateFood.image.push(stored);
  }

  /** Takes a picture taken or picked on this form off it: its tile, and its upload's uuid. */
  removePicture(path: string): void {
    this.setState(() => {
      const index = this.imagePaths.indexOf(path);
      if (index >= 0) this.imagePaths.splice(index, 1);
      const uuid = this._storedUuids.get(path);
      if (uuid === undefined) return;
      this._storedUuids.delete(path);
      for (const images of [this.newFood.image, this.updateFood.image]) {
        const at = images?.indexOf(uuid) ?? -1;
        if (at >= 0) images?.splice(at, 1);
      }
    });
  }

  /**
   * Deletes a picture of the loaded food at once; its tile goes meanwhile and comes back, where it
   * was, when the backend did not delete it.
   */
  async removeStoredPicture(path: string): Promise<void> {
    const media = this.food?.media?.find((stored) => stored.thumb === path);
    const index = this.imagePaths.indexOf(path);
    if (media?.id === undefined || index < 0) return;
    this.setState(() => this.imagePaths.splice(index, 1));
    const removed = await this.removeMedia({ id: media.id, collection: 'image' });
    if (!removed)
      this.setState(() => this.imagePaths.splice(Math.min(index, this.imagePaths.length), 0, path));
  }

  /**
   * Writes a field of the food form: into the new-food record and, once a food is loaded (the edit
   * form), into its update record too.
   */
  writeFood(change: (record: NewFood) => void): void {
    change(this.newFood);
    if (this.food !== undefined) change(this.updateFood);
  }

  /** The add form's start: a fresh record for the new food, at the first category if one has come. */
  startNewFood(): void {
    this.newFood = new NewFood();
    this.newFood.unit = 'Standard';
    this.newFood.deliverable = 1;
    this.newFood.categoryId = this.categories[0]?.id;
  }

  private _uploadsEnded(): void {
    this.progress = 0;
    this.uploading = false;
  }

  private _uploadFailed(path: string, message: string): void {
    this.setState(() => {
      const index = this.imagePaths.indexOf(path);
      if (index >= 0) this.imagePaths.splice(index, 1);
    });
    this.showSnackBar(message);
  }

  /**
   * Removes a stored picture (`map`: "id" and "collection" "image"); the list reloads once removed.
   * Tells whether the backend removed it.
   */
  async removeMedia(map: JsonMap): Promise<boolean> {
    unfocus();
    this._showLoader();
    let removed = false;
    await this.write(removeFoodMedia(map), {
      isSaved: (flag) => flag === 'success',
      onSaved: () => {
        removed = true;
        this.showSnackBar(mediaDeletedMessage);
        void this.listenForFoodList();
      },
      onFailed: this._writeFailed,
      onComplete: () => Helper.hideLoader(this.loader),
    });
    return removed;
  }

  listenForIngredients(): Promise<void> {
    return this.followList('ingredients', getIngredients(), {
      onList: (tags) => {
        this.allIngredients = tags;
        this.loading = false;
        // The field's list is this very list: what is chosen leaves it for both.
        this.suggestions = this.allIngredients;
        for (const chosen of this.selectedIngredients) removeWhere(this.suggestions, sameId(chosen));
        if (this.selectedIngredients.length > 0) this.ingredientsChosen = true;
      },
      onFailed: ignore,
    });
  }

  /** Chooses the ingredient: it leaves the offered ones and the input empties. */
  addObj(tag: TagsData): void {
    this.setState(() => {
      this.selectedIngredients.push(tag);
      this.ingredientController.text = '';
      removeWhere(this.suggestions, sameId(tag));
      this.ingredientsChosen = true;
    });
  }

  /** Un-chooses the ingredient, which is offered again; the forms rebuild around it. */
  removeObj(tag: TagsData): void {
    removeWhere(this.selectedIngredients, sameId(tag));
    this.suggestions.push(tag);
  }

  private _ingredientsJson(): string {
    return JSON.stringify(this.selectedIngredients.map((tag) => tag.toJson()));
  }

  /** Posts the new food once its form is valid; the form closes with "added" once it is saved. */
  async callAddFoodAPI(): Promise<void> {
    this.newFood.ingredients = this._ingredientsJson();
    unfocus();
    const form = this._validForm();
    if (form === undefined) return;
    form.save();
    await this._save(
      () => addNewFood(this.newFood),
      () => this._close('added'),
    );
  }

  /**
   * Puts the changed food. With `onlyStatus` (the food tile's switch) the changes as they are, to
   * food `id`; else once the edit form is valid, to the loaded food, closing it with "updated".
   * Tells whether the backend saved the change.
   */
  async callUpdateFoodAPI({
    id,
    onlyStatus = false,
  }: { id?: string; onlyStatus?: boolean } = {}): Promise<boolean> {
    unfocus();
    if (onlyStatus) {
      return this._save(
        () => sendFoodUpdate(this.updateFood, id ?? ''),
        () => this.showSnackBar(statusUpdatedMessage),
      );
    }
    const form = this._validForm();
    if (form === undefined) return false;
    this.updateFood.ingredients = this._ingredientsJson();
    form.save();
    return this._save(
      () => sendFoodUpdate(this.updateFood, this.food?.id ?? ''),
      () => this._close('updated'),
    );
  }

  /**
   * The food tile's switch: the one shared edit record carries the new "deliverable" value alone.
   * Tells whether the backend saved it.
   */
  switchDeliverable(id: string | undefined, deliverable: boolean): Promise<boolean> {
    this.updateFood.deliverable = deliverable ? 1 : 0;
    return this.callUpdateFoodAPI({ id, onlyStatus: true });
  }

  /** What the food's tile switch shows: read from the food once, then what the cook made it. */
  tileActive(food: Food): boolean {
    return this._tileSwitches.get(food.id ?? food) ?? food.deliverable === true;
  }

  /** Turns the tile's switch over and saves it; what the backend did not save is put back. */
  async toggleTile(food: Food): Promise<void> {
    const next = !this.tileActive(food);
    this.setState(() => this._tileSwitches.set(food.id ?? food, next));
    const saved = await this.switchDeliverable(food.id, next);
    if (!saved) this.setState(() => this._tileSwitches.set(food.id ?? food, !next));
  }

  /** Opens (a food) or closes (none) the tile's question before a deletion. */
  askToDelete(food: Food | undefined): void {
    this.setState(() => (this.askingToDelete = food));
  }

  private _validForm(): FormState | undefined {
    const form = this.formKey.currentState;
    return form !== undefined && form.validate() ? form : undefined;
  }

  // Under the loader, after the running uploads, so that every stored picture goes with the food.
  // Tells whether the backend saved it.
  private async _save(send: () => Promise<Food>, onSaved: () => void): Promise<boolean> {
    this._showLoader();
    await Promise.all(this._uploads);
    let saved = false;
    await this.write(send(), {
      isSaved: isSavedRecord,
      onSaved: () => {
        saved = true;
        onSaved();
      },
      onFailed: this._writeFailed,
      onComplete: () => Helper.hideLoader(this.loader),
    });
    return saved;
  }

  private _close(result: FoodFormResult): void {
    if (this.mounted && navigatorKey.isReady()) Navigator.pop(result);
  }

  // A refusal gives no saved food: it reads as something having gone wrong, not as a lost connection.
  private readonly _writeFailed = (failure: unknown): void => {
    this._removeLoader();
    this.showWriteFailure(failure);
  };

  private _showLoader(): void {
    if (!this.loader.mounted) rootOverlay.insert(this.loader);
  }

  private _removeLoader(): void {
    if (this.loader.mounted) this.loader.remove();
  }
}

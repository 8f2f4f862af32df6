import { unfocus } from '../../platform/focus';
import { FormKey } from '../../platform/form';
import { ImageSource, PickedFile } from '../../platform/image_picker';
import { Navigator, navigatorKey } from '../../platform/navigator';
import { rootOverlay } from '../../platform/overlay';
import { RichTextEditorKey } from '../../platform/rich_text_editor';
import { LoadState } from '../../platform/load_state';
import { ScaffoldKey } from '../../platform/scaffold';
import { failureMessage, ScreenController, UnsavedAnswerError } from '../../platform/screen';
import { uuidV4 } from '../../platform/uuid';
import { logFailure } from '../helpers/custom_trace';
import { hideLoader, overlayLoader } from '../helpers/helper_overlay';
import { JsonMap, parseInteger } from '../models/json_reading';
import { Recipe } from '../models/recipe';
import { RecipeResponse, recipeResponseFromJson } from '../models/recipe_response';
import { currentUser } from '../services/current_user';
import {
  maxPictureBytes,
  mediaUploadRequest,
  pictureTooLargeMessage,
  uploadedMediaUuid,
  uploadPercent,
} from '../services/media_upload';
import { addNewRecipe, getRecipes, updateRecipe } from '../services/recipe_service';
import { Answer, logRefusal } from '../services/request_frame';
import { pickPicture } from './picked_picture';

export const refusedMessage = 'Something went wrong. Please try again.';
export const postedMessage = 'Recipe posted successfully.';
export const likedMessage = 'Recipe liked successfully.';
export const updatedMessage = 'Recipe updated successfully.';

const dayMs = 24 * 60 * 60 * 1000;

/** The current user's id as a whole number; none when it is not one. */
function currentUserIdNumber(): number | undefined {
  return parseInteger(currentUser.value.id ?? '');
}

// Less than one whole day away from now, either way.
function isRecent(recipe: Recipe, now: number): boolean {
  return recipe.createdAt !== undefined && Math.abs(now - recipe.createdAt.getTime()) < dayMs;
}

// Status 200 with "success" true; a body that is no JSON object is a refusal too.
function isAccepted(answer: Answer): boolean {
  if (answer.status !== 200) return false;
  try {
    return answer.json().success === true;
  } catch {
    return false;
  }
}

/** The recipe being written on the recipe pages. */
export class RecipeRequest {
  constructor(
    public title?: string,
    /** HTML. */
    public content?: string,
    public userId?: number,
    /** The uuids of the uploaded pictures, in the order their uploads were answered. */
    public image: string[] = [],
  ) {}

  toJson(): JsonMap {
    return {
      title: this.title ?? null,
      content: this.content ?? null,
      user_id: this.userId ?? null,
      image: [...this.image],
    };
  }
}

/** The recipes: the feed and its recent part, picture uploads, new and edited recipes, likes. */
export class ExploreController extends ScreenController {
  override scaffoldKey = new ScaffoldKey();
  readonly formKey = new FormKey();
  recentRecipes: Recipe[] = [];
  recipes: Recipe[] = [];
  /** Whether the feed is loading, came back empty or failed: what the page draws in its place. */
  readonly recipesLoad = new LoadState();
  readonly loader = overlayLoader();
  imageFile: PickedFile | undefined;
  uuid: string | undefined;
  uploading = false;
  progress: number | undefined;
  recipeRequest = new RecipeRequest(undefined, undefined, currentUserIdNumber());
  readonly keyEditor = new RichTextEditorKey();
  recipeId: number | string | undefined;
  likes: number | undefined;

  constructor() {
    super();
    void this.listenForRecipe();
  }

  /**
   * Loads the feed; `message` is shown for any answer with status 200 that could be read. Only the
   * latest load's answer is shown: an earlier one that comes late changes nothing.
   */
  async listenForRecipe(message?: string): Promise<void> {
    const isLatest = this.startLoad('recipes');
    this.loadStarted(this.recipesLoad);
    const answer = await getRecipes();
    if (!this.mounted || !isLatest()) return;
    if (answer?.status !== 200) {
      this.loadFailed(this.recipesLoad, new Error('The recipes could not be read'));
      return;
    }
    let response: RecipeResponse;
    try {
      response = recipeResponseFromJson(answer.text());
    } catch (failure) {
      this.loadFailed(this.recipesLoad, failure);
      this.showLoadFailure(failure);
      return;
    }
    if (response.success !== true) {
      this.loadFailed(this.recipesLoad, new Error('The recipes were refused'));
    } else {
      const recipes = response.data ?? [];
      const now = Date.now();
      this.setState(() => {
        this.recipes = recipes;
        this.recentRecipes = recipes.filter((recipe) => isRecent(recipe, now));
        this.recipesLoad.answered();
      });
    }
    if (message !== undefined) this.showSnackBar(message);
  }

  /** Makes this form the edit of the recipe `id`, holding `data`: no picture of its own yet, no likes. */
  startEdit(data: RecipeRequest, id: number): void {
    data.image = [];
    this.recipeRequest = data;
    this.recipeId = id;
    this.likes = undefined;
  }

  /** The recipe form's title field saves its text here. */
  saveTitle(title: string): void {
    this.recipeRequest.title = title;
  }

  refreshRecipes(): Promise<void> {
    return this.listenForRecipe(this.trans.recipesRefreshedSuccessfuly);
  }

  /** Picks a picture and starts its upload, unless it is too large. */
  async captureImage(source: ImageSource): Promise<void> {
    const picked = await pickPicture(source);
    if (picked === undefined) return;
    // Shown at once, even when it is refused below.
    this.setState(() => (this.imageFile = picked));
    if (picked.size > maxPictureBytes) {
      this.showSnackBar(pictureTooLargeMessage);
      return;
    }
    void this.uploadAssets(picked.uri);
  }

  /** Uploads the picture at `path`; the stored picture's uuid joins the recipe's images. */
  async uploadAssets(path: string): Promise<void> {
    this.setState(() => (this.uploading = true));
    const uuid = uuidV4();
    this.uuid = uuid;
    const onProgress = (sent: number, total: number) =>
      this.setState(() => {
        this.progress = uploadPercent(sent, total);
        this._endUploadWhenComplete();
      });
    const request = mediaUploadRequest(path, uuid, onProgress);
    let answer: Answer;
    try {
      answer = await request.send();
    } catch (failure) {
      logFailure(failure);
      this._uploadFailed(failureMessage(failure, this.trans));
      return;
    }
    this.setState(() => this._endUploadWhenComplete());
    let stored: string | undefined;
    try {
      // The answer's body is not logged: it may echo what was sent.
      if (answer.status !== 200) logRefusal(request.url, answer.status);
      stored = uploadedMediaUuid(answer);
    } catch (failure) {
      logFailure(failure);
    }
    if (stored === undefined) this._uploadFailed(refusedMessage);
    else this.recipeRequest.image.push(stored);
  }

  // The form waits while `uploading` is set: an upload that failed must not keep it waiting.
  private _uploadFailed(message: string): void {
    this.setState(() => {
      this.uploading = false;
      this.progress = 0;
    });
    this.showSnackBar(message);
  }

  private _endUploadWhenComplete(): void {
    if (this.progress !== 100) return;
    this.progress = 0;
    this.uploading = false;
  }

  /** Posts the new recipe once its form is valid. */
  callAddRecipeAPI(): void {
    this._sendRecipe(
      async () => addNewRecipe(await this._recipeBody()),
      () => void this.listenForRecipe(postedMessage),
    );
  }

  /** Sends the edited recipe once its form is valid. */
  callUpdateRecipeAPI(): void {
    this._sendRecipe(
      async () => {
        const body = await this._recipeBody();
        // An edit that does not set the likes leaves the stored count alone, and one without a new
        // picture the stored picture.
        if (this.likes !== undefined) body.likes = this.likes;
        if (this.recipeRequest.image.length === 0) delete body.image;
        return updateRecipe(body, this._recipeId());
      },
      () => undefined,
    );
  }

  /**
   * One more like on `recipe`, counted here: the backend keeps only the count it is sent. A recipe
   * without an id cannot be addressed and sends nothing.
   */
  likeRecipe(recipe: Recipe): void {
    if (recipe.id === undefined) return;
    const id = recipe.id;
    this.setState(() => {
      this.likes = (recipe.likes ?? 0) + 1;
      this.recipeId = id;
    });
    this.callUpdateLikeRecipeAPI();
  }

  /** Sends the new like count of the recipe `recipeId`. */
  callUpdateLikeRecipeAPI(): void {
    unfocus();
    // A tap while a write runs sends nothing more.
    if (this.loader.mounted) return;
    this._showLoader();
    const like = async () => updateRecipe({ likes: this.likes ?? null }, this._recipeId());
    void this._write(like(), () => {
      this.setState(() => (this.recipes = []));
      void this.listenForRecipe(likedMessage);
    });
  }

  private _sendRecipe(send: () => Promise<Answer>, afterClose: () => void): void {
    unfocus();
    const form = this.formKey.currentState;
    if (form === undefined || this.loader.mounted || !form.validate()) return;
    form.save();
    this._showLoader();
    void this._write(send(), () => {
      this.setState(() => (this.recipes = []));
      if (this.mounted && navigatorKey.isReady()) Navigator.pop('added');
      afterClose();
    });
  }

  // The keys in the order the backend reads them; "user_id" only when the user's id is a number.
  private async _recipeBody(): Promise<JsonMap> {
    const editor = this.keyEditor.currentState;
    const content = editor === undefined ? this.recipeRequest.content : await editor.getContentHtml();
    const body: JsonMap = {
      title: this.recipeRequest.title ?? null,
      content: content ?? null,
      image: [...this.recipeRequest.image],
    };
    const userId = currentUserIdNumber();
    if (userId !== undefined) body.user_id = userId;
    return body;
  }

  private _recipeId(): number | string {
    if (this.recipeId === undefined) throw new Error('No recipe is chosen');
    return this.recipeId;
  }

  private _showLoader(): void {
    if (!this.loader.mounted) rootOverlay.insert(this.loader);
  }

  private _removeLoader(): void {
    if (this.loader.mounted) this.loader.remove();
  }

  private _write(answer: Promise<Answer>, onAccepted: () => void): Promise<void> {
    return this.write(answer, {
      isSaved: isAccepted,
      onSaved: () => {
        this._removeLoader();
        onAccepted();
      },
      onFailed: (failure) => {
        this._removeLoader();
        if (failure instanceof UnsavedAnswerError) this.showSnackBar(refusedMessage);
        else this.showWriteFailure(failure);
      },
      onComplete: () => hideLoader(this.loader),
    });
  }
}

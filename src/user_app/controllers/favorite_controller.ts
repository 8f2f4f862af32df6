import { LoadState } from '../../platform/load_state';
import { ScaffoldKey } from '../../platform/scaffold';
import { ScreenController } from '../../platform/screen';
import { Favorite } from '../models/favorite';
import { getFavorites, removeFavorite } from '../services/food_service';
import { isSavedRecord } from './saved_record';

/** The favorites tab: the user's favorite foods and their removal. */
export class FavoriteController extends ScreenController {
  override scaffoldKey = new ScaffoldKey();
  favorites: Favorite[] = [];
  readonly favoritesLoad = new LoadState();

  constructor() {
    super();
    void this.listenForFavorites();
  }

  /** Loads the favorites; they replace the shown ones once all have come, and a failure keeps those. */
  listenForFavorites({ message }: { message?: string } = {}): Promise<void> {
    return this.followList('favorites', getFavorites(), {
      onList: (favorites) => (this.favorites = favorites),
      onFailed: (error) => this.showSnackBar(this.loadFailureText(error)),
      onDone: () => {
        if (message !== undefined) this.showSnackBar(message);
      },
      load: this.favoritesLoad,
    });
  }

  refreshFavorites(): Promise<void> {
    return this.listenForFavorites({ message: this.trans.favorites_refreshed_successfuly });
  }

  /** Removed by the backend (it answers with the removed record), it leaves the list, which is read again. */
  removeFavourite(favorite: Favorite): void {
    void this.writeOnce(`remove ${favorite.id}`, () => removeFavorite(favorite), {
      isSaved: isSavedRecord,
      onSaved: () => {
        this.setState(() => (this.favorites = this.favorites.filter((shown) => shown !== favorite)));
        void this.refreshFavorites();
        this.showSnackBar(this.trans.thisFoodWasRemovedFromFavorites);
      },
    });
  }
}

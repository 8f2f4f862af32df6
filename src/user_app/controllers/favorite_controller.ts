import { ScaffoldKey } from '../../platform/scaffold';
import { ScreenController } from '../../platform/screen';
import { Favorite } from '../models/favorite';
import { getFavorites, removeFavorite } from '../services/food_service';
import { isSavedRecord } from './saved_record';

/** The favorites tab: the user's favorite foods and their removal. */
export class FavoriteController extends ScreenController {
  override scaffoldKey = new ScaffoldKey();
  favorites: Favorite[] = [];

  constructor() {
    super();
    void this.listenForFavorites();
  }

  listenForFavorites({ message }: { message?: string } = {}): Promise<void> {
    return this.follow(getFavorites(), {
      onItem: (favorite) => {
        // A guest's read yields no favorite at all.
        if (favorite !== undefined) this.setState(() => this.favorites.push(favorite));
      },
      onError: () => this.showSnackBar(this.trans.verify_your_internet_connection),
      onDone: () => {
        if (message !== undefined) this.showSnackBar(message);
      },
    });
  }

  refreshFavorites(): Promise<void> {
    this.favorites = [];
    return this.listenForFavorites({ message: this.trans.favorites_refreshed_successfuly });
  }

  /** Removed by the backend (it answers with the removed record), the list is read again. */
  removeFavourite(favorite: Favorite): void {
    void this.write(removeFavorite(favorite), {
      isSaved: isSavedRecord,
      onSaved: () => {
        void this.refreshFavorites();
        this.setState();
        this.showSnackBar(this.trans.thisFoodWasRemovedFromFavorites);
      },
    });
  }
}

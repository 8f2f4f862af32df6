import { AppConfiguration } from '../../platform/app_configuration';
import { guardRead, JsonMap, readText, readTextForm, textForm } from './json_reading';

// Taken from the configuration each time, so a default follows the configuration loaded then.
function defaultImageUrl(): string {
  return `${AppConfiguration.getString('base_url')}images/image_default.png`;
}

function secured(url: string): string {
  return url.startsWith('http://') ? `https://${url.slice('http://'.length)}` : url;
}

/** A picture as the backend describes it; without one, the backend's default image. */
export class Media {
  id: string | undefined;
  name: string | undefined;
  url: string | undefined;
  thumb: string | undefined;
  icon: string | undefined;
  formatedSize: string | undefined;

  /** The backend's default image; a read leaves the default out until it needs one. */
  constructor(withDefaultImage = true) {
    if (withDefaultImage) this._useDefaultImage();
  }

  static fromJSON(json: unknown): Media {
    // A read sets the three addresses itself, or the defaults on a failure.
    const media = new Media(false);
    guardRead(
      json,
      'Media',
      (map) => {
        media.id = readTextForm(map, 'id', 'null');
        media.name = readText(map, 'name', undefined);
        media.url = secured(readTextForm(map, 'url', 'null'));
        media.thumb = secured(readTextForm(map, 'thumb', 'null'));
        media.icon = readText(map, 'icon', undefined);
        media.formatedSize = readText(map, 'formated_size', undefined);
      },
      { defaults: () => media._useDefaultImage() },
    );
    return media;
  }

  private _useDefaultImage(): void {
    const url = defaultImageUrl();
    this.url = url;
    this.thumb = url;
    this.icon = url;
  }

  toMap(): JsonMap {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      url: this.url ?? null,
      thumb: this.thumb ?? null,
      icon: this.icon ?? null,
      formated_size: this.formatedSize ?? null,
    };
  }

  toString(): string {
    return textForm(this.toMap());
  }
}

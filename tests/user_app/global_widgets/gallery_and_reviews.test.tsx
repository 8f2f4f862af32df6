/*
 * Checks how pictures and reviews are drawn, alone and in their lists. The models are built from
 * JSON through `fromJSON`, so a test covers the reading of the backend's fields as well as the
 * view. Two small builders, `picture` and `reviewJson`, supply complete records, and a test
 * overrides just the part it is about. For an empty list the two widgets differ: the gallery
 * leaves a thin gap, while the reviews show a spinner.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { ImageThumbCarouselWidget } from '../../../src/user_app/global_widgets/GalleryCarouselWidget';
import { GalleryItemWidget } from '../../../src/user_app/global_widgets/GalleryItemWidget';
import { ReviewItemWidget } from '../../../src/user_app/global_widgets/ReviewItemWidget';
import { ReviewsListWidget } from '../../../src/user_app/global_widgets/ReviewsListWidget';
import { Gallery } from '../../../src/user_app/models/gallery';
import { JsonMap } from '../../../src/user_app/models/json_reading';
import { Review } from '../../../src/user_app/models/review';
import { renderPage, usePageBackend } from '../../support/render_page';
import { styleAround } from '../../support/view_style';

const loadingPicture = require('../../../assets/images/loading.gif');

describe('gallery and review items', () => {
  usePageBackend();

  // The full picture and its thumbnail have different addresses, so a test can tell which one a
  // view uses: `picture(2)` holds `2.jpg` and `2-thumb.jpg`.
  const picture = (id: number) => ({
    id,
    media: [
      { id: id * 10, url: `https://example.com/${id}.jpg`, thumb: `https://example.com/${id}-thumb.jpg` },
    ],
  });

  describe('ImageThumbCarouselWidget and GalleryItemWidget', () => {
    it('shows each picture at full size, in the page’s order', async () => {
      const galleries = [picture(1), picture(2)].map((json) => Gallery.fromJSON(json));
      await renderPage(() => <ImageThumbCarouselWidget galleries={galleries} />);
      expect(screen.UNSAFE_getAllByType(Image).map((image) => image.props.source)).toEqual([
        { uri: 'https://example.com/1.jpg' },
        { uri: 'https://example.com/2.jpg' },
      ]);
      // While they load, the image view draws the loading picture: no spinner of their own.
      expect(screen.UNSAFE_getAllByType(Image).map((image) => image.props.placeholder)).toEqual([
        loadingPicture,
        loadingPicture,
      ]);
      // Hidden elements are included, so a spinner kept from screen readers would be found too.
      expect(screen.queryByRole('progressbar', { includeHiddenElements: true })).toBeNull();
    });

    it('takes 5 of height and shows nothing for an empty gallery', async () => {
      await renderPage(() => <ImageThumbCarouselWidget galleries={[]} />);
      expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
      expect(screen.queryByRole('progressbar')).toBeNull();
      const box = screen.UNSAFE_root.findAll((node) => styleAround(node, 'height')?.height === 5);
      // One box can match as several nodes of the tree, so the count only has to be above zero.
      expect(box.length).toBeGreaterThan(0);
    });

    it('shows a spinner 200 high for a picture not there yet', async () => {
      // Rendered without a gallery at all, which stands for a picture that has not arrived.
      await renderPage(() => <GalleryItemWidget />);
      expect(styleAround(screen.getByRole('progressbar').parent!, 'height')?.height).toBe(200);
      expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    });
  });

  describe('ReviewItemWidget and ReviewsListWidget', () => {
    // Overrides are spread last and so win over the defaults. `user` is merged into the reviewer
    // field by field: `{ media: [] }` removes the picture and keeps the name. A `user` key inside
    // `extra` would instead replace the whole reviewer.
    const reviewJson = (id: number, extra: JsonMap = {}, user: JsonMap = {}): JsonMap => ({
      id,
      rate: 4,
      review: '<p>Very <b>good</b> &amp; warm</p>',
      user: {
        id: 5,
        name: 'Amina',
        media: [{ id: 1, thumb: 'https://example.com/amina.jpg' }],
        custom_fields: { bio: { view: 'Home cook from Tlemcen, fond of sweets and mint tea' } },
        ...user,
      },
      ...extra,
    });
    const review = (id: number, extra?: JsonMap, user?: JsonMap) =>
      Review.fromJSON(reviewJson(id, extra, user));

    it.each([
      ['English, light', 'en', 'light', 'ltr'],
      ['Arabic, dark', 'ar', 'dark', 'rtl'],
    ] as const)(
      'shows the reviewer, the rate, the start of the biography and the plain text in %s',
      async (_case, locale, brightness, direction) => {
        await renderPage(() => <ReviewItemWidget review={review(1)} />, { locale, brightness });
        expect(screen.getByText('Amina')).toBeTruthy();
        expect(screen.getByText('4')).toBeTruthy();
        // The view may hold other icons, so the star only has to be among them.
        expect(screen.UNSAFE_getAllByType(MaterialIcons).map((icon) => icon.props.name)).toContain(
          'star-border',
        );
        // 51 characters cut to their first 30.
        expect(screen.getByText('Home cook from Tlemcen, fond o')).toBeTruthy();
        // The tags are removed and `&amp;` becomes `&`; the words between them keep their spacing.
        expect(screen.getByText('Very good & warm')).toBeTruthy();
        // The reviewer is drawn from `thumb`, the one address this record has.
        expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri: 'https://example.com/amina.jpg' });
        expect(styleAround(screen.getByText('Amina'), 'direction')?.direction).toBe(direction);
      },
    );

    it('shows a short biography whole, and an empty text for a review that is only markup', async () => {
      // `Baker, Oran` has 11 characters, fewer than the 30 that are kept, so nothing is cut off.
      // The review has no text between its tags, which leaves an empty string.
      const markupOnly = review(
        2,
        { review: '<p><br/></p>' },
        { custom_fields: { bio: { view: 'Baker, Oran' } } },
      );
      await renderPage(() => <ReviewItemWidget review={markupOnly} />);
      expect(screen.getByText('Baker, Oran')).toBeTruthy();
      expect(screen.getByText('')).toBeTruthy();
      expect(screen.queryByText(/</)).toBeNull();
    });

    it('shows the backend’s default picture for a reviewer without one', async () => {
      await renderPage(() => <ReviewItemWidget review={review(3, {}, { media: [] })} />);
      // Only the end of the address is checked, as the part before it depends on the backend in
      // use.
      expect(screen.UNSAFE_getByType(Image).props.source.uri).toMatch(/images\/image_default\.png$/);
    });

    it('lists the reviews in their order', async () => {
      // Just the name differs, which is enough to tell the two rows apart.
      const reviews = [review(1), review(2, {}, { name: 'Karim' })];
      await renderPage(() => <ReviewsListWidget reviews={reviews} />);
      const names = screen.getAllByText(/^(Amina|Karim)$/).map((text) => text.props.children);
      expect(names).toEqual(['Amina', 'Karim']);
    });

    it('shows only a spinner 200 high for no reviews', async () => {
      await renderPage(() => <ReviewsListWidget reviews={[]} />);
      expect(styleAround(screen.getByRole('progressbar').parent!, 'height')?.height).toBe(200);
      // The pattern matches a text of at least one character, so a message beside the spinner
      // would fail the test.
      expect(screen.queryAllByText(/./)).toHaveLength(0);
    });
  });
});

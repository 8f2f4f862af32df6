// The cook side shows a restaurant's gallery as the customer side does.
export { ImageThumbCarouselWidget } from '../../user_app/global_widgets/GalleryCarouselWidget';

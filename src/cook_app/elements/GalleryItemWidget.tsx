// One gallery picture, as on the customer side.
export { GalleryItemWidget } from '../../user_app/global_widgets/GalleryItemWidget';

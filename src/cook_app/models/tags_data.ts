// The ingredient tag is shared with the user side, which shows a food's ingredients with it.
export { TagsData } from '../../user_app/models/tags_data';

// The customer side holds it; the cook pages take it from here.
export { SectionHeading } from '../../user_app/global_widgets/SectionHeading';

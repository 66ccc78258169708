export { LearnSkinTypePage, showLearnSkinType } from './learn_skin_type_page';
export { CustomTextWidget, SkinTestResultWidget, SkinTestWidget } from './learn_skin_type_widgets';

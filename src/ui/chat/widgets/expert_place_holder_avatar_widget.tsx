/**
 * The expert's stand-in avatar: the expert figure in a circle. Highlighted (a background and border of
 * `color`) when a colour is given and it is not grey; greyscale while the conversation waits.
 */
import { ExpertFigure } from './chat_pictures';
import './chat_widgets.css';

export interface ExpertPlaceHolderAvatarWidgetProps {
  readonly size: number;
  readonly isGrey: boolean;
  readonly color?: string;
}

export function ExpertPlaceHolderAvatarWidget({ size, isGrey, color }: ExpertPlaceHolderAvatarWidgetProps) {
  const highlighted = !isGrey && color !== undefined;
  return (
    <div
      className={`expert-avatar${isGrey ? ' expert-avatar--grey' : ''}`}
      data-testid="expert-placeholder-avatar"
      data-grey={isGrey}
      style={{
        width: size,
        height: size,
        padding: size / 12,
        background: highlighted ? color : undefined,
        borderColor: highlighted ? color : undefined,
      }}
    >
      <div className="expert-avatar__figure">
        <ExpertFigure />
      </div>
    </div>
  );
}

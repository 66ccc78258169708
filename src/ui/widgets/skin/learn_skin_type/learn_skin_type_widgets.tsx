/** The tissue test's cards: a bullet line, one step of the test, one skin-type result card. */
import { SkinPicture } from '../skin_pictures';

/**
 * The dot sits level with the first line of text, also when the text wraps: a line is 14 x 1.45 =
 * 20.3 high with its middle near 10, and the 4 high dot starts at 8. Without `flexShrink: 0` a
 * long text could squeeze the dot and the gap.
 */
export function CustomTextWidget({ text }: { readonly text: string; readonly fontSize?: number }) {
  return (
    <div data-testid="bullet-line" style={{ display: 'flex', alignItems: 'flex-start' }}>
      <span
        data-testid="bullet"
        style={{
          width: 4,
          height: 4,
          borderRadius: '50%',
          background: '#292929',
          marginTop: 8,
          flexShrink: 0,
        }}
      />
      <span style={{ width: 5, flexShrink: 0 }} />
      <span style={{ fontSize: 14, color: '#292929', textAlign: 'left', lineHeight: 1.45 }}>{text}</span>
    </div>
  );
}

/**
 * Title and content arrive already translated; the widget shows them as they are.
 */
export interface SkinTestWidgetProps {
  /**
   * Counted from 1. It only chooses the picture's side and is not shown as a number.
   */
  readonly step: number;
  readonly image: string;
  readonly title: string;
  readonly content: string;
}

/** One step: the picture and the text share the width; step 2 puts its picture on the right. */
export function SkinTestWidget({ step, image, title, content }: SkinTestWidgetProps) {
  // `minWidth: 0` lets each half shrink below the width of its content, so a long word or a wide
  // picture can't upset the equal split.
  const picture = (
    <div data-testid="step-picture" style={{ flex: 1, minWidth: 0, height: 156 }}>
      <SkinPicture asset={image} width="100%" height={156} />
    </div>
  );
  // The row centres its children, so the bottom padding of 35 lifts the text by about 17 above the
  // middle of the row.
  const text = (
    <div style={{ flex: 1, minWidth: 0, color: '#292929', textAlign: 'left', paddingBottom: 35 }}>
      <div style={{ fontSize: 14, fontWeight: 700 }}>{title}</div>
      <div style={{ fontSize: 14, marginTop: 4, lineHeight: 1.45 }}>{content}</div>
    </div>
  );
  // The two halves change places in the markup itself, so the reading order follows what is seen.
  const pictureRight = step === 2;
  return (
    <div
      data-testid="skin-test-step"
      data-picture-side={pictureRight ? 'right' : 'left'}
      style={{ display: 'flex', gap: 20, alignItems: 'center' }}
    >
      {pictureRight ? text : picture}
      {pictureRight ? picture : text}
    </div>
  );
}

/**
 * `isOther` chooses between two layouts. Only the ordinary card reads `index`, `resultImage` and
 * `secondText`.
 */
export interface SkinTestResultWidgetProps {
  readonly index: number;
  readonly isOther: boolean;
  readonly image: string;
  /**
   * Null, undefined and an empty string all leave the tissue picture out.
   */
  readonly resultImage?: string | null;
  readonly title: string;
  readonly firstText: string;
  /**
   * When absent, the ordinary card still draws the second bullet, with no text beside it.
   */
  readonly secondText?: string | null;
}

/**
 * On is white text on the pink gradient, for the sensitive-skin card; off is dark text on grey,
 * for the ordinary cards.
 */
const pill = (on: boolean) =>
  ({
    display: 'inline-block',
    padding: '4px 12px',
    borderRadius: 999,
    fontSize: 14,
    fontWeight: 700,
    textAlign: 'center',
    color: on ? '#ffffff' : '#292929',
    background: on ? 'linear-gradient(to right, #fa9692, #ff73b6)' : '#f2f2f2',
  }) as const;

/** A skin-type card (skin picture, its tissue and two lines) or the pink sensitive-skin card. */
export function SkinTestResultWidget(props: SkinTestResultWidgetProps) {
  // `pre-line` keeps the line breaks inside the text, which is shown as one block and not as
  // bullets.
  if (props.isOther) {
    return (
      <div
        data-testid="skin-result-card"
        data-other="true"
        style={{
          background: '#fef4f4',
          borderRadius: 4,
          marginBottom: 8,
          display: 'flex',
          padding: '20px 24px 20px 20px',
          gap: 20,
        }}
      >
        <div
          style={{
            width: 110,
            flexShrink: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 12,
          }}
        >
          <SkinPicture asset={props.image} width={96} height={96} />
          <span style={{ ...pill(true), margin: '0 5px' }}>{props.title}</span>
        </div>
        <div
          style={{
            fontSize: 14,
            color: '#292929',
            whiteSpace: 'pre-line',
            lineHeight: 1.45,
            textAlign: 'left',
          }}
        >
          {props.firstText}
        </div>
      </div>
    );
  }
  // The tissue picture is placed absolutely against the left column, hence `position: relative`
  // there. The skin picture with its margin takes 92 of 126, so it runs from 17 to 89; the tissue
  // runs from 70 to 134 and covers its right edge by 19.
  return (
    <div
      data-testid="skin-result-card"
      data-other="false"
      style={{
        background: '#ffffff',
        border: '2px solid #e0e0e0',
        borderRadius: 4,
        marginBottom: 8,
        paddingBottom: props.index === 0 ? 8 : 0,
        display: 'flex',
      }}
    >
      <div style={{ position: 'relative', width: 158, flexShrink: 0, paddingTop: 20 }}>
        <div style={{ width: 126, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12 }}>
          <SkinPicture asset={props.image} width={72} height={72} style={{ marginRight: 20 }} />
          <span data-testid="skin-result-title" style={pill(false)}>
            {props.title}
          </span>
        </div>
        {props.resultImage ? (
          <div style={{ position: 'absolute', left: 70, top: 10 }}>
            <SkinPicture asset={props.resultImage} width={64} height={64} />
          </div>
        ) : null}
      </div>
      <div
        style={{
          flex: 1,
          minWidth: 0,
          padding: '20px 12px 20px 0',
          display: 'flex',
          flexDirection: 'column',
          gap: 6,
        }}
      >
        <CustomTextWidget text={props.firstText} />
        <CustomTextWidget text={props.secondText ?? ''} />
      </div>
    </div>
  );
}

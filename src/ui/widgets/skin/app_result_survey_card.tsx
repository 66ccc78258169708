/**
 * The summary card of one skin check (full form on the result pages, short form on the tabs), or without
 * a result the invitation to a first check. Pure: the bound `AppResultSurvey` feeds it the stored user and
 * the checks left.
 */
import type { ReactNode } from 'react';
import type { SkinTestResult } from '../../../core/model/skin_test_result';
import type { UserDetail } from '../../../core/model/user_detail';
import { tr } from '../../../locale/translator';
import { colorToCss, convertColor } from '../../../utils/colors';
import { convertDateToDateHistory } from '../../../utils/date_format';
import { AvatarWidget } from '../../kit/avatar_widget';
import { AppBoxBorder } from '../../kit/app_box_border';
import { ScreenIcon } from '../../icons/screen_icons';
import { CustomHorizontalChart } from './custom_horizontal_chart';
import { fullAspects, gradeColor, shortAspects } from './skin_figures';
import { CheckAgainButton } from './result_sections';
import { SkinIcon } from '../../icons/skin_icons';

/**
 * Which callback can fire depends on the state: without a result only `onStartCheck`, in the short
 * form `onSeeDetail` and `onCheckAgain`, and in the full form none of them, because its buttons
 * are not rendered.
 */
export interface ResultSurveyCardProps {
  /**
   * Decides three things together once there is a result: which aspects the chart lists, whether
   * the see-detail button or a plain 10 pixel gap closes the white box, and whether the
   * check-again button follows.
   */
  readonly isDetail: boolean;
  /**
   * Null and undefined mean the same here: there is no check to show yet.
   */
  readonly result: SkinTestResult | null | undefined;
  /**
   * Supplies only the skin type title and the age in the line above the figures. A missing user
   * leaves those two blank and the rest of the card unchanged.
   */
  readonly user: UserDetail | null | undefined;
  /** Checks left; undefined until the stored value has been read (nothing shows without a result then). */
  readonly count: number | undefined;
  /** The first-check card's tap with checks left (the tutorial first for a new user). */
  readonly onStartCheck: () => void;
  /**
   * Receives the same result object the card is showing, so the caller need not look it up again.
   */
  readonly onSeeDetail: (result: SkinTestResult) => void;
  /** The check-again button with checks left: straight to the camera. */
  readonly onCheckAgain: () => void;
}

/**
 * Takes a definite number, so the caller must settle the not-yet-read case first. At 0 the card
 * stays visible in grey with its count instead of disappearing.
 */
function FirstCheckCard({ count, onTap }: { readonly count: number; readonly onTap: () => void }) {
  // One flag drives the colour, the cursor, the tap feedback, the accessibility state and the
  // click itself, so they stay in step. A count of 1 enables the card; 0 or a negative count
  // disables it.
  const enabled = count >= 1;
  return (
    <div
      role="button"
      data-testid="first-check-card"
      data-enabled={enabled}
      aria-disabled={!enabled}
      className={enabled ? 'app-tap-feedback' : undefined}
      onClick={() => {
        // The element is a `div`, on which `aria-disabled` only informs assistive technology and
        // does not stop clicks, so this check is what keeps a grey card from starting a check.
        if (enabled) onTap();
      }}
      style={{ cursor: enabled ? 'pointer' : 'default' }}
    >
      <AppBoxBorder color={enabled ? '#fa9692' : '#999999'} radius={12} padding="18px 20px">
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={{ fontSize: 12, fontWeight: 700, color: '#ffffff' }}>{tr('startCheckYourSkin')}</div>
            <div style={{ marginTop: 6, color: '#fef6f6' }}>
              <span
                data-testid="first-check-count"
                style={{ fontSize: 18, fontWeight: 700 }}
              >{`${count} `}</span>
              <span style={{ fontSize: 12 }}>{tr('times')}</span>
            </div>
          </div>
          <div style={{ width: 27 }} />
          <SkinIcon name="facial_recognition" size={40} tint="#ffffff" />
        </div>
      </AppBoxBorder>
    </div>
  );
}

/**
 * One labelled column of the row holding skin age, eyes age and skin tone. The caller passes the
 * value as children because two are large numbers and the third is a coloured chip.
 */
function Figure({ label, children }: { readonly label: string; readonly children: ReactNode }) {
  // Equal `flex` shares keep the columns the same width, and `minWidth: 0` lets a column shrink
  // below its content, so a long tone name is cut with an ellipsis instead of pushing its
  // neighbours aside.
  return (
    <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <span style={{ fontSize: 12, color: '#7a7a7a' }}>{label}</span>
      {children}
    </div>
  );
}

/**
 * Chooses between three outcomes in order: nothing, the first-check invitation, or the summary. It
 * holds no state, so a new user, count or result shows as soon as the parent renders it again with
 * new props.
 */
export function ResultSurveyCard(props: ResultSurveyCardProps) {
  const { isDetail, result, user, count } = props;
  // Tests the object and not its score, so a result of 0 still gets the full summary. Below this
  // block `result` is known to be present.
  if (!result) {
    // Compared with undefined and not tested for falsiness, because 0 is a real count that must
    // show the grey card. With a result present an undefined count hides nothing; it is passed on
    // to the check-again button as it is.
    if (count === undefined) return null;
    return <FirstCheckCard count={count} onTap={props.onStartCheck} />;
  }
  // Keeps the three low colour bytes and replaces the top one with 0xb8, 184 of 255, so 0xff112233
  // becomes 0xb8112233. JavaScript's bitwise operators work on signed 32-bit numbers and the top
  // bit is set here, so `colorToCss` is handed a negative number.
  const band = colorToCss((gradeColor(result.result) & 0x00ffffff) | 0xb8000000);
  const tone = colorToCss(convertColor(result.skinToneColor));
  // The aspects carry translation keys, which are turned into titles on each render, so the chart
  // receives finished text and values in the order the chosen list gives them.
  const aspects = (isDetail ? fullAspects(result) : shortAspects(result)).map((a) => ({
    title: tr(a.key),
    value: a.value,
  }));
  // Stays undefined without a user. The line below then prints an empty string through `??`, which
  // would still print an age of 0.
  const age = user?.age;
  return (
    <div
      data-testid="result-survey"
      data-form={isDetail ? 'full' : 'short'}
      style={{ background: '#fef4f4', borderRadius: 12, padding: 14 }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div
          style={{
            position: 'relative',
            width: 68,
            height: 68,
            borderRadius: '50%',
            overflow: 'hidden',
            flexShrink: 0,
          }}
        >
          <AvatarWidget imageUrl={result.image} size={68} isShowBorder borderColor="#f9aaaa" />
          <div
            data-testid="result-survey-status"
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: 0,
              height: 18,
              background: band,
              color: '#ffffff',
              fontSize: 9,
              fontWeight: 800,
              textAlign: 'center',
              lineHeight: '18px',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {result.matchingStatus}
          </div>
        </div>
        <div style={{ width: 16, flexShrink: 0 }} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div data-testid="result-survey-user" style={{ fontSize: 10, color: '#7a7a7a' }}>
            {`${user?.skinType?.title ?? ''} | ${age ?? ''} ${tr('age')}`}
          </div>
          <div style={{ display: 'flex', marginTop: 6 }}>
            <Figure label={tr('skinAge')}>
              <span style={{ fontSize: 24, fontWeight: 700, color: '#292929' }}>{result.skinAge}</span>
            </Figure>
            <Figure label={tr('eyesAge')}>
              <span style={{ fontSize: 24, fontWeight: 700, color: '#292929' }}>{result.eyesAge}</span>
            </Figure>
            <Figure label={tr('skinTone')}>
              <span
                data-testid="result-survey-tone"
                className="app-clip-text"
                style={{
                  width: 72,
                  maxWidth: '100%',
                  marginTop: 6,
                  borderRadius: 4,
                  border: '1px solid #efefef',
                  background: tone,
                  color: '#ffffff',
                  fontSize: 10,
                  textAlign: 'center',
                  padding: '4px 2px',
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  boxSizing: 'border-box',
                  minHeight: 22,
                }}
              >
                {result.typeSkinTone}
              </span>
            </Figure>
          </div>
        </div>
      </div>
      <div style={{ height: 14 }} />
      <AppBoxBorder color="#ffffff" radius={8} padding={12}>
        <div style={{ display: 'flex', alignItems: 'center', marginBottom: 12 }}>
          <span style={{ fontSize: 10, color: '#666666' }}>{convertDateToDateHistory(result.updatedAt)}</span>
          <span style={{ flex: 1 }} />
          <span data-testid="result-survey-score" style={{ fontSize: 12, fontWeight: 800, color: '#292929' }}>
            {`${tr('skinHealthScore')} ${result.result}/100`}
          </span>
        </div>
        <CustomHorizontalChart list={aspects} />
        {isDetail ? (
          <div style={{ height: 10 }} />
        ) : (
          <button
            type="button"
            data-testid="result-survey-see-detail"
            onClick={() => props.onSeeDetail(result)}
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              width: '100%',
              border: 0,
              background: 'none',
              padding: '4px 0 0',
              color: '#fa9692',
              fontSize: 12,
              font: 'inherit',
              cursor: 'pointer',
            }}
          >
            <span style={{ fontSize: 12 }}>{tr('seeDetail')}</span>
            <ScreenIcon name="ic_arrow_right" width={14} tint="#fa9692" />
          </button>
        )}
      </AppBoxBorder>
      {isDetail ? null : (
        <div style={{ marginTop: 14 }}>
          <CheckAgainButton count={count} onTap={props.onCheckAgain} look="filled" />
        </div>
      )}
    </div>
  );
}

/**
 * The square share card of a skin result: an accent band (375 : 196) with the teal panel, the skin and
 * eye ages with the tone on the left, the user's skin type and age, the picture with its status band, the
 * score and "Skin health score" on the right.
 */
import type { SkinTestResult } from '../../../core/model/skin_test_result';
import type { UserDetail } from '../../../core/model/user_detail';
import { tr } from '../../../locale/translator';
import { AppData } from '../../../core/model/app_data';
import { colorToCss, convertColor } from '../../../utils/colors';
import { gradeColor, sharePanelCorners } from './skin_figures';

/**
 * Everything shown comes in through these props; the card loads no data of its own apart from the
 * picture.
 */
export interface ImageShareWidgetProps {
  /**
   * An age of null or undefined leaves a blank between the bar and the age word.
   */
  readonly user: UserDetail;
  /**
   * An empty tone drops the coloured label but keeps its heading, so the left column still has
   * three blocks.
   */
  readonly result: SkinTestResult;
  /** An object URL of the check's own picture; the result's picture when absent. */
  readonly pictureUrl?: string | null;
  /**
   * Side of the square in CSS pixels. The band and the teal panel scale with it, while text sizes,
   * padding and the 100 pixel picture stay fixed.
   */
  readonly width: number;
}

/**
 * Centres the band in a white square: at width 375 it is 196 high, leaving 89.5 pixels of white
 * above and below. An empty `pictureUrl` falls back to the result's picture just as null does,
 * because the choice uses `||`. The picture is requested with anonymous CORS, which a canvas needs
 * if its pixels are to be read back; a remote host must then send the matching headers or the
 * picture will not load.
 */
export function ImageShareWidget({ user, result, pictureUrl, width }: ImageShareWidgetProps) {
  // Keeps the 375 : 196 proportion at other widths: 750 gives 392.
  const height = (width * 196) / 375;
  // Points in the band's own pixels. The svg has no viewBox, so they must be computed for this
  // same width. At 375 they are (0,0), (138,0), (187.5,196) and (0,196), a panel with a slanted
  // right edge.
  const corners = sharePanelCorners(width);
  // Clears the grade colour's alpha byte and puts 0xb8 there, so the picture shows through the
  // band. RGB 69c6e0 becomes b869c6e0, drawn as rgba(105, 198, 224, 0.722). Bitwise operators
  // return signed 32-bit numbers, so the value is negative here and `colorToCss` has to take its
  // bytes as bits.
  const band = colorToCss((gradeColor(result.result) & 0x00ffffff) | 0xb8000000);
  // The stored title need not be in the current language, so it is mapped first: 'Da Dầu' reads
  // 'Oily skin' under en_US. A user without a skin type passes an empty title, not undefined.
  const type = AppData.getTextLanguageFromOptions(user.skinType?.title ?? '', 1);
  // Spread into the overlay, from which the texts inherit it; the tone label and the status band
  // set only backgrounds.
  const white = { color: '#ffffff' } as const;
  return (
    <div
      data-testid="share-card"
      style={{
        width,
        height: width,
        background: '#ffffff',
        display: 'flex',
        alignItems: 'center',
        fontFamily: 'inherit',
      }}
    >
      <div style={{ position: 'relative', width, height, background: '#fa9692', overflow: 'hidden' }}>
        <svg width={width} height={height} style={{ position: 'absolute', inset: 0 }} aria-hidden="true">
          <polygon
            data-testid="share-card-panel"
            points={corners.map(([x, y]) => `${x},${y}`).join(' ')}
            fill="#66d7de"
          />
        </svg>
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            padding: '16px 18px',
            boxSizing: 'border-box',
            ...white,
          }}
        >
          <div
            style={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center', gap: 8 }}
          >
            <div>
              <div style={{ fontSize: 12 }}>{tr('skinAge')}</div>
              <div style={{ fontSize: 26, fontWeight: 700 }}>{result.skinAge}</div>
            </div>
            <div>
              <div style={{ fontSize: 12 }}>{tr('eyesAge')}</div>
              <div style={{ fontSize: 26, fontWeight: 700 }}>{result.eyesAge}</div>
            </div>
            <div>
              <div style={{ fontSize: 12 }}>{tr('skinTone')}</div>
              {result.typeSkinTone ? (
                <span
                  data-testid="share-card-tone"
                  style={{
                    display: 'inline-block',
                    marginTop: 4,
                    padding: '3px 10px',
                    borderRadius: 4,
                    border: '1px solid #efefef',
                    background: colorToCss(convertColor(result.skinToneColor)),
                    fontSize: 10,
                  }}
                >
                  {result.typeSkinTone}
                </span>
              ) : null}
            </div>
          </div>
          <div
            style={{
              flex: 1,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 6,
            }}
          >
            <div
              style={{ fontSize: 12, textAlign: 'center' }}
            >{`${type} | ${user.age ?? ''} ${tr('age')}`}</div>
            <div
              style={{
                position: 'relative',
                width: 100,
                height: 100,
                borderRadius: '50%',
                overflow: 'hidden',
                border: '2px solid #ffffff',
                boxSizing: 'border-box',
              }}
            >
              <img
                src={pictureUrl || result.image}
                alt=""
                crossOrigin="anonymous"
                style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
              />
              <div
                data-testid="share-card-status"
                style={{
                  position: 'absolute',
                  left: 0,
                  right: 0,
                  bottom: 0,
                  height: 22,
                  lineHeight: '22px',
                  textAlign: 'center',
                  fontSize: 10,
                  fontWeight: 800,
                  background: band,
                }}
              >
                {result.matchingStatus}
              </div>
            </div>
            <div>
              <span style={{ fontSize: 24, fontWeight: 700 }}>{result.result}</span>
              <span style={{ fontSize: 12 }}>/100</span>
            </div>
            <div style={{ fontSize: 12 }}>{tr('skinHealthScore')}</div>
          </div>
        </div>
      </div>
    </div>
  );
}

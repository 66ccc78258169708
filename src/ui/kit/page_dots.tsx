/** A row of position dots: the current one wide (24 x 8, 0xFFFA9692), the others 8 x 8 grey. */
export function PageDots({
  count,
  current,
  testId = 'tutorial-dots',
  dotTestId = 'tutorial-dot',
}: {
  readonly count: number;
  /**
   * Zero-based: with `count` 3 and `current` 1 the middle dot is wide. A value outside 0 to
   * `count` - 1 leaves every dot small.
   */
  readonly current: number;
  readonly testId?: string;
  readonly dotTestId?: string;
}) {
  // Keys are positions, so a dot keeps its element when `current` changes and its width can
  // animate.
  return (
    <div style={{ display: 'flex', gap: 6, alignItems: 'center' }} data-testid={testId}>
      {Array.from({ length: count }, (_, i) => (
        <span
          key={i}
          data-testid={dotTestId}
          data-current={i === current}
          style={{
            width: i === current ? 24 : 8,
            height: 8,
            borderRadius: 4,
            background: i === current ? '#fa9692' : '#e0e0e0',
            transition: 'width 0.2s',
          }}
        />
      ))}
    </div>
  );
}

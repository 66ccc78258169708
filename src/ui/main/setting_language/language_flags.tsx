/** Flags of the language tiles ("images/image/img_viet_nam.png", "images/image/img_english.png"), 5 by 3. */

const star = (cx: number, cy: number, r: number) => {
  // Ten corners, alternating between the outer radius and 0.382 of it, go clockwise in steps of 36
  // degrees from the top, because SVG's y axis points down. For star(25, 15.5, 9) the first corner
  // is "25.00,6.50" and the second "27.02,12.72".
  const points: string[] = [];
  for (let i = 0; i < 10; i += 1) {
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    const radius = i % 2 === 0 ? r : r * 0.382;
    points.push(
      `${(cx + radius * Math.cos(angle)).toFixed(2)},${(cy + radius * Math.sin(angle)).toFixed(2)}`,
    );
  }
  return points.join(' ');
};

export function LanguageFlag({ image }: { readonly image: string }) {
  // "slice" fills the whole tile and crops what overflows. The drawing is hidden from screen
  // readers because the tile's button already carries the language's name.
  const common = {
    viewBox: '0 0 50 30',
    preserveAspectRatio: 'xMidYMid slice',
    'aria-hidden': true,
    style: { display: 'block', width: '100%', height: '100%' },
  } as const;
  // Only the end of the path is compared, so the folder does not matter; any other image gets the
  // English flag.
  if (image.endsWith('img_viet_nam.png')) {
    return (
      <svg {...common} data-icon="img_viet_nam">
        <rect width="50" height="30" fill="#da251d" />
        <polygon points={star(25, 15.5, 9)} fill="#ffcd00" />
      </svg>
    );
  }
  // Paint order matters: each narrower red stroke lies on a wider white one, which leaves a white
  // edge 2 units wide on both sides.
  return (
    <svg {...common} data-icon="img_english">
      <rect width="50" height="30" fill="#012169" />
      <path d="M0 0L50 30M50 0L0 30" stroke="#ffffff" strokeWidth="6" />
      <path d="M0 0L50 30M50 0L0 30" stroke="#c8102e" strokeWidth="2" />
      <path d="M25 0v30M0 15h50" stroke="#ffffff" strokeWidth="10" />
      <path d="M25 0v30M0 15h50" stroke="#c8102e" strokeWidth="6" />
    </svg>
  );
}

import type { ReactNode } from 'react';
import Svg, { Circle, Path, Polygon, Rect } from 'react-native-svg';

type IconProps = { size?: number; color?: string };

/** A 24-unit line drawing: 2-wide strokes, no fill, rounded ends and joins. */
function LineIcon({ size = 24, color = '#333', children }: IconProps & { children: ReactNode }) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      {children}
    </Svg>
  );
}

export const PersonIcon = (props: IconProps) => (
  <LineIcon {...props}>
    <Circle cx={12} cy={7} r={4} />
    <Path d="M4 21v-2a4 4 0 0 1 4-4h8a4 4 0 0 1 4 4v2" />
  </LineIcon>
);

/** A written character beside a letter A. */
export const LanguageIcon = (props: IconProps) => (
  <LineIcon {...props}>
    <Path d="M3 5h8M7 3v2M5 5c0 4 2 7 5 8M9 5c-1 4-3 7-6 8" />
    <Path d="M12 21l4.5-10L21 21M13.5 18h6" />
  </LineIcon>
);

export const GlobeIcon = (props: IconProps) => (
  <LineIcon {...props}>
    <Circle cx={12} cy={12} r={10} />
    <Path d="M2 12h20M12 2a15 15 0 0 1 4 10 15 15 0 0 1-4 10 15 15 0 0 1-4-10 15 15 0 0 1 4-10z" />
  </LineIcon>
);

/** A loudspeaker with two sound waves. */
export const SpeakerIcon = (props: IconProps) => (
  <LineIcon {...props}>
    <Polygon points="11 5 6 9 2 9 2 15 6 15 11 19 11 5" />
    <Path d="M15.5 8.5a5 5 0 0 1 0 7M19 5a10 10 0 0 1 0 14" />
  </LineIcon>
);

/** A square with a dot on its upper right corner. */
export const NotificationIcon = (props: IconProps) => (
  <LineIcon {...props}>
    <Path d="M13 4H6a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2v-7" />
    <Circle cx={19} cy={5} r={3} />
  </LineIcon>
);

/** A figure with open arms in a circle. */
export const AccessibilityIcon = (props: IconProps) => (
  <LineIcon {...props}>
    <Circle cx={12} cy={12} r={10} />
    <Circle cx={12} cy={7} r={1} />
    <Path d="M7 10l5 1 5-1M12 11v3l-2.5 4M12 14l2.5 4" />
  </LineIcon>
);

export const PaperPlaneIcon = (props: IconProps) => (
  <LineIcon {...props}>
    <Path d="M22 2L11 13" />
    <Polygon points="22 2 15 22 11 13 2 9 22 2" />
  </LineIcon>
);

/** A scroll with two lines of text. */
export const ScrollIcon = (props: IconProps) => (
  <LineIcon {...props}>
    <Path d="M8 21h10a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2H6a2 2 0 0 0-2 2v2h4" />
    <Path d="M8 5v14a2 2 0 0 1-4 0v-2h4M11 8h6M11 12h6" />
  </LineIcon>
);

export const InfoIcon = (props: IconProps) => (
  <LineIcon {...props}>
    <Circle cx={12} cy={12} r={10} />
    <Path d="M12 16v-4M12 8h.01" />
  </LineIcon>
);

/** Three dots joined by two lines. */
export const ShareIcon = (props: IconProps) => (
  <LineIcon {...props}>
    <Circle cx={18} cy={5} r={3} />
    <Circle cx={6} cy={12} r={3} />
    <Circle cx={18} cy={19} r={3} />
    <Path d="M8.6 13.5l6.8 4M15.4 6.5l-6.8 4" />
  </LineIcon>
);

export const StarIcon = (props: IconProps) => (
  <LineIcon {...props}>
    <Polygon points="12 2 15.1 8.3 22 9.3 17 14.1 18.2 21 12 17.8 5.8 21 7 14.1 2 9.3 8.9 8.3 12 2" />
  </LineIcon>
);

/** A pair of angle brackets with a slash. */
export const CodeIcon = (props: IconProps) => (
  <LineIcon {...props}>
    <Path d="M7 8l-4 4 4 4M17 8l4 4-4 4M14 4l-4 16" />
  </LineIcon>
);

/** A page with a folded corner and a check mark. */
export const PageCheckIcon = (props: IconProps) => (
  <LineIcon {...props}>
    <Path d="M14 2H6a2 2 0 0 0-2 2v16a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V8z" />
    <Path d="M14 2v6h6M9 15l2 2 4-4" />
  </LineIcon>
);

/** A rolled page with two lines of text. */
export const RolledPageIcon = (props: IconProps) => (
  <LineIcon {...props}>
    <Path d="M6 3h12a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H8" />
    <Path d="M6 3a2 2 0 0 0-2 2v14a2 2 0 0 0 4 0V5a2 2 0 0 0-2-2zM11 9h5M11 13h5" />
  </LineIcon>
);

/** A door with an arrow leading out of it. */
export const SignOutIcon = (props: IconProps) => (
  <LineIcon {...props}>
    <Path d="M9 21H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2h4" />
    <Path d="M16 17l5-5-5-5M21 12H9" />
  </LineIcon>
);

export const ClosedPadlockIcon = (props: IconProps) => (
  <LineIcon size={30} {...props}>
    <Rect x={4} y={11} width={16} height={10} rx={2} />
    <Path d="M8 11V7a4 4 0 0 1 8 0v4" />
  </LineIcon>
);

export const KeyIcon = (props: IconProps) => (
  <LineIcon size={30} {...props}>
    <Circle cx={7.5} cy={15.5} r={4.5} />
    <Path d="M10.7 12.3L21 2M17 6l3 3M14.5 8.5l2.5 2.5" />
  </LineIcon>
);

/** Our icons: square, drawn in one colour (a CSS colour; the current text colour by default). */
export interface KUIconProps {
  readonly size?: number;
  readonly color?: string;
}

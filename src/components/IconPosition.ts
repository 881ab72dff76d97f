/** Which side of its label an icon stands on. */
export enum IconPosition {
  LEFT = 'LEFT',
  RIGHT = 'RIGHT',
}

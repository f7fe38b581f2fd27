/** The anchor settings' request: a position of the store's positioning service and the label to connect to it. */
export interface AnchorPair {
  positionId: string;
  labelId: string;
}

export interface GlobalBetSlipProps {
  /** Called after the slip has been emptied, so the screen can drop its chosen prices too. */
  onClearSelectedOdds?: () => void;
}

/** The floating bet slip over every layout but sign-in. It draws nothing until picks exist. */
export function GlobalBetSlip(_props: GlobalBetSlipProps) {
  return null;
}

/** The phone's vibration feedback. */
export interface HapticFeedback {
  /** A short, light tap. */
  lightImpact(): Promise<void>;
}

/** Whether the user allows notifications. */
export class NotificationsState {
  static readonly initial = new NotificationsState(false);

  constructor(readonly isAllowed: boolean) {
    Object.freeze(this);
  }

  copyWith(changes: { isAllowed?: boolean } = {}): NotificationsState {
    return new NotificationsState(changes.isAllowed ?? this.isAllowed);
  }

  /** By identity: every published state counts as new, so the settings row always re-renders. */
  equals(other: NotificationsState): boolean {
    return this === other;
  }
}

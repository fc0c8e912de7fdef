/** What the buy-this-app button does when tapped. */
export class Target {
  /** Opens the purchase link directly. */
  static readonly Marketplace = new Target(0, 'Marketplace');
  /** Opens the page with both offers. */
  static readonly Both = new Target(1, 'Both');
  /** Opens the chat link directly. */
  static readonly Chat = new Target(2, 'Chat');
  static readonly values: readonly Target[] = [Target.Marketplace, Target.Both, Target.Chat];

  private constructor(
    readonly index: number,
    readonly name: string,
  ) {}

  toString(): string {
    return `Target.${this.name}`;
  }
}

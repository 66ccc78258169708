/** One result card of the tissue skin-type test (built in code, no JSON form). */
export class SkinResult {
  constructor(
    readonly title: string,
    /** Asset of the skin picture. */
    readonly image: string,
    /** Asset of the tissue picture. */
    readonly resultImage: string,
    /** How the skin feels, then what the tissue shows. */
    readonly descriptions: readonly [string, string],
  ) {}
}

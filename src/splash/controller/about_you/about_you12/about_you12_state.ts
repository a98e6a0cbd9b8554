/** The interstitial keeps no fields. */
export class AboutYou12State {}

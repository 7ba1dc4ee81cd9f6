/** The showcase sheet names the feature it presents by its key in the showcased list. */
export type FeatureShowcaseParams = { featureName: string };

/** The waiting list's form names its subject. */
export type NextFeatureParams = { nextFeatureRelease: 'OTHERS' };

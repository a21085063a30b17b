/** The ad network's published SKAdNetwork identifiers, "….skadnetwork". */
export declare const SK_AD_NETWORK_ITEMS: readonly string[];

/** The device form a screen is laid out for. */
export type Form = 'phone' | 'tablet';

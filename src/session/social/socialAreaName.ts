/** The name the social sign-in's flows are registered and loaded under. */
export const SOCIAL_AREA = 'social';

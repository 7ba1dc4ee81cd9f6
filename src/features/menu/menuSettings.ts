import { settings } from '../../lib/config';

/**
 * The catalogue tutorial video, a setting of the build (read by its full name so the bundler can inline it); by
 * default the tutorials page of the local dashboard.
 */
export const CATALOGUE_TUTORIAL_VIDEO_URL =
  process.env.EXPO_PUBLIC_CATALOGUE_TUTORIAL_VIDEO_URL?.trim() || `${settings.dashboardUrl}/tutoriais/categorias-e-produtos`;

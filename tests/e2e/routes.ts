// The app's route names and asset folders, taken from its configuration, so that no journey
// spells them out.
export {
  ABOUT_ROUTE,
  AUDIO_PLAYER_ROUTE,
  CUSTOM_PAGE_ROUTE,
  DASHBOARD_ROUTE,
  PAGE_DIR,
  PLAYER_DIR,
} from '../../src/app/appConfig';

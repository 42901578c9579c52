/**
 * The local stand-in services as tests of the app use them: the typed client of their
 * controls and the tags of their named fixtures.
 */

export {
  eventually,
  standInControls,
  startTestServices,
  TEST_TOKEN,
  type Answer,
  type ControlSettings,
  type FailRuleJson,
  type LoggedRequest,
  type ServicesClient,
  type SlowRuleJson,
  type StandInControls,
} from '../../services/testing/client';
export { FIXTURE_TAGS, type FixtureName } from '../../services/gameData/fixtures';

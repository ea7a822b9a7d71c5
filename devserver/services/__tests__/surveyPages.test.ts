/**
 * @jest-environment node
 */
import SIMULATOR_SETTINGS from '@/lib/simulatorSettings.json';
import { SURVEY_SUBMIT_WATCHER } from '@/screens/stations/QuestionPro/surveyWatcher';
import { simulatorForFile } from '../../testClient';

const { send } = simulatorForFile();

describe('survey pages', () => {
  // Only the path of the configured address is requested, so its host and port do not matter here.
  it('the default survey address is the start page, with its steps and the submit button', async () => {
    const start = new URL(SIMULATOR_SETTINGS.SURVEY_URL);
    expect(start.pathname).toBe('/pages/survey/a/TakeSurvey');
    const res = await send('GET', start.pathname);
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(res.text).toContain('<title>Encuesta de satisfacción</title>');
    // The ids and the exit link are matched as literal text, so renaming one in the page breaks
    // this test.
    expect(res.text).toContain('id="surveyNext"');
    expect(res.text).toContain('id="SurveySubmitButtonElement"');
    expect(res.text).toContain('href="/pages/survey/exitsurvey"');
  });

  // window.parent equals window only in a page that is not framed, which is how the script can
  // tell the two cases apart. The watcher is imported from the app's own screen, so the page must
  // embed that exact text and cannot drift from it.
  it.each(['/pages/survey/a/TakeSurvey', '/pages/survey/exitsurvey'])(
    '%s, when framed, reports itself and runs the app watcher',
    async (path) => {
      const { text } = await send('GET', path);
      expect(text).toContain('window.parent === window');
      expect(text).toContain('norvaPage: { url: location.href, title: document.title }');
      expect(text).toContain(SURVEY_SUBMIT_WATCHER);
    },
  );

  // The title sets the two pages apart, since both carry the same reporting script and watcher.
  it('the exit page is its own page', async () => {
    const res = await send('GET', '/pages/survey/exitsurvey');
    expect(res.status).toBe(200);
    expect(res.text).toContain('<title>Encuesta terminada</title>');
  });
});

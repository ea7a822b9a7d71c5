// The satisfaction survey's pages. The first, /pages/survey/a/TakeSurvey (the default
// SURVEY_URL), asks one question; "Siguiente" moves the address on within the page to the
// second step, whose submit button (id "SurveySubmitButtonElement") the page removes once the
// answers are sent, leaving a thank-you with the way out, /pages/survey/exitsurvey. A browser
// shows these pages in a frame of another origin, where the app can neither inject its watcher
// nor read the address: framed, each page posts its address and title to the parent on load
// and runs the app's own watcher text, its messages going to the parent too.
import { SURVEY_SUBMIT_WATCHER } from '../../src/screens/stations/QuestionPro/surveyWatcher';
import { escapeHtml, type Reply } from '../http';

export const SURVEY_START = '/pages/survey/a/TakeSurvey';
export const SURVEY_EXIT = '/pages/survey/exitsurvey';
export const SURVEY_TITLE = 'Encuesta de satisfacción';

/** How long the page takes to send the answers before the submit button goes. */
export const SUBMIT_MS = 300;

const FRAMED_SCRIPT = `<script>
(function () {
  if (window.parent === window) return;
  window.parent.postMessage({ norvaPage: { url: location.href, title: document.title } }, '*');
  window.ReactNativeWebView = {
    postMessage: function (message) { window.parent.postMessage(message, '*'); }
  };
  ${SURVEY_SUBMIT_WATCHER}
})();
</script>`;

const STEPS_SCRIPT = `<script>
(function () {
  var next = document.getElementById('surveyNext');
  next.addEventListener('click', function () {
    history.pushState(null, '', location.pathname + '?page=2');
    document.getElementById('surveyStep1').hidden = true;
    document.getElementById('surveyStep2').hidden = false;
  });
  document.getElementById('SurveySubmitButtonElement').addEventListener('click', function () {
    var button = this;
    setTimeout(function () {
      button.remove();
      document.getElementById('surveyThanks').hidden = false;
    }, ${SUBMIT_MS});
  });
})();
</script>`;

function page(title: string, body: string, scripts: string): Reply {
  const text =
    '<!doctype html><html lang="es"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${escapeHtml(title)}</title></head><body><main><h1>${escapeHtml(title)}</h1>` +
    `${body}</main>${scripts}${FRAMED_SCRIPT}</body></html>`;
  return { status: 200, headers: { 'Content-Type': 'text/html; charset=utf-8' }, body: text };
}

const exitLink = (label: string) => `<p><a id="surveyExit" href="${SURVEY_EXIT}">${label}</a></p>`;

const QUESTION =
  '<fieldset><legend>¿Cómo evaluarías tu viaje de hoy?</legend>' +
  ['Muy bueno', 'Bueno', 'Regular', 'Malo']
    .map((label, i) => `<label><input type="radio" name="nota" value="${i}"> ${label}</label>`)
    .join(' ') +
  '</fieldset>';

const TAKE_SURVEY =
  `<section id="surveyStep1">${QUESTION}` +
  '<p><button type="button" id="surveyNext">Siguiente</button></p>' +
  `${exitLink('Salir de la encuesta')}</section>` +
  '<section id="surveyStep2" hidden><p><label>Comentarios <textarea name="comentario">' +
  '</textarea></label></p><p><button type="button" id="SurveySubmitButtonElement">Enviar</button></p>' +
  `<div id="surveyThanks" hidden><p>¡Gracias por responder!</p>${exitLink('Terminar')}</div>` +
  '</section>';

/** The survey's pages; null for other paths. */
export function surveyPage(path: string): Reply | null {
  if (path === SURVEY_START) return page(SURVEY_TITLE, TAKE_SURVEY, STEPS_SCRIPT);
  if (path === SURVEY_EXIT)
    return page('Encuesta terminada', '<p>Gracias por ayudarnos a mejorar.</p>', '');
  return null;
}

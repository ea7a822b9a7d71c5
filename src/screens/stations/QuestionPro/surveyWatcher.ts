// What the survey screen runs inside the survey page. It imports nothing: the simulator's
// survey pages run this same text when a browser shows them in a frame.

/** The message the page posts once its submit button was pressed and the page moved on. */
export const SUBMITTED_MESSAGE = 'element clicked!';

/**
 * Keeps the page's first address. Every 500 ms, once the address has changed on a page that
 * started at a survey-taking address, it listens to the submit button found at that moment
 * (one more listener each tick); a click whose button is gone 800 ms later posts the message.
 * The last statement yields true, as the web view wants of an injected script.
 */
export const SURVEY_SUBMIT_WATCHER = `var norvaSurveyStartUrl = window.location.href;
setInterval(function () {
  if (window.location.href === norvaSurveyStartUrl) return;
  if (norvaSurveyStartUrl.indexOf('/a/TakeSurvey') === -1) return;
  var button = document.getElementById('SurveySubmitButtonElement');
  if (!button) return;
  button.addEventListener('click', function () {
    setTimeout(function () {
      if (!document.getElementById('SurveySubmitButtonElement')) {
        window.ReactNativeWebView.postMessage(${JSON.stringify(SUBMITTED_MESSAGE)});
      }
    }, 800);
  });
}, 500);
true;`;

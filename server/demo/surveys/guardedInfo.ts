import { entry, type DemoSurvey } from './build';

// A map picture for the image-map link: one blue band.
const BAND =
  "data:image/svg+xml,%3Csvg xmlns='http://www.w3.org/2000/svg' width='220' height='40'%3E" +
  "%3Crect width='220' height='40' fill='%232a7'/%3E%3C/svg%3E";

/**
 * An information page that tries to leave by itself, seven seconds after it loads: its script clicks its own SVG link and
 * image-map link, asks for a link directly and sends the frame elsewhere. None of that opens
 * anything; a tap of the member on either link does. The script also writes "Script ran", so a
 * test sees that the document's own code still runs.
 */
export const guardedInfoDocument =
  '<html><head></head><body style="font-family:sans-serif">' +
  '<p id="ran">Script has not run</p>' +
  '<svg width="220" height="40"><a id="svg-link" href="https://svg-link.example/page">' +
  '<rect width="220" height="40" fill="#36c"/><text x="10" y="26" fill="#fff">SVG link</text></a></svg>' +
  `<p><img id="map-picture" src="${BAND}" usemap="#links" width="220" height="40" alt="Map link"></p>` +
  '<p><button id="leave" onclick="location.href=\'https://button-link.example/page\'">Leave by script</button></p>' +
  '<map name="links"><area id="map-link" shape="rect" coords="0,0,220,40" href="https://map-link.example/page"></map>' +
  '<script>(function(){var ran=document.getElementById("ran");ran.textContent="Script ran";' +
  'console.log("[guarded-info] script ran");' +
  // Long enough after the last tap for the browser to forget it (its activation lasts 5 s).
  'setTimeout(function(){' +
  'document.getElementById("svg-link").dispatchEvent(new MouseEvent("click",{bubbles:true,cancelable:true}));' +
  'document.getElementById("map-link").click();' +
  'parent.postMessage({type:"kavri-frame-link",href:"https://asked.example/page"},"*");' +
  'ran.textContent="Script ran, tried to leave";' +
  'console.log("[guarded-info] tried to leave");' +
  // Once: the frame's name outlives the document, so the put-back copy stays.
  'if(window.name!=="left"){window.name="left";location.href="https://script-navigation.example/page"}' +
  '},7000)})();</script>' +
  '</body></html>';

/** Mission 108: the guarded information page, then one question. */
export function guardedInfoSurvey(): DemoSurvey[] {
  return [
    {
      survey_id: 1080,
      survey_type: 'main',
      questions: [
        entry(1, 'info', 'guarded_info', 'Links on this page', { info_type: 'none', info_text: guardedInfoDocument }),
        entry(2, 'input', 'after_info', 'Anything to add?'),
      ],
    },
  ];
}

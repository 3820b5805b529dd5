// Messages a framed document sends to the app; the frame checks that they come from its own window.
export const HEIGHT_MESSAGE = 'kavri-frame-height';
export const LINK_MESSAGE = 'kavri-frame-link';

/**
 * Wraps the body's content and reports its height at once, on load, 1000 ms after load and on
 * every resize. Placed just before the closing body tag.
 */
export const heightReporterScript = `<style>html,body,#height-wrapper{margin:0;padding:0}#height-wrapper{position:absolute;top:0;left:0;right:0}</style><script>(function(){var w=document.createElement('div');w.id='height-wrapper';while(document.body.firstChild){w.appendChild(document.body.firstChild)}document.body.appendChild(w);var n=0;function r(){var h=Math.round(w.getBoundingClientRect().height);n++;document.title=String(h);parent.postMessage({type:'${HEIGHT_MESSAGE}',height:h,count:n},'*')}r();window.addEventListener('load',function(){r();setTimeout(r,1000)});window.addEventListener('resize',r)})();</script>`;

/** A phone web view's default face; the document's own styles override it. */
export const frameBaseStyle = '<style>html{font-family:Roboto,Arial,sans-serif}</style>';

/**
 * Put before every document. A followed link (an HTML `a` or `area`, an SVG `a` with `href` or
 * `xlink:href`) is stopped and handed to the app, which opens it only right after the member's
 * own tap; a click a script made (not trusted) is stopped and not handed on. Links within the
 * document (`#...`) still work. The listener is the window's first, so the document's own
 * listeners cannot get in before it, and the script removes itself: `key` stays in its closure,
 * so the app can tell its messages from any the document's scripts send. (A script that sends
 * the frame elsewhere by itself is caught by the app, which puts the document back.)
 */
export const linkGuardScript = (key: string): string =>
  `<script>(function(){var K=${JSON.stringify(key)},P=parent,S=P.postMessage.bind(P),U=URL,X='http://www.w3.org/1999/xlink';var me=document.currentScript;if(me)me.remove();function address(e){var p=e.composedPath?e.composedPath():[e.target];for(var i=0;i<p.length;i++){var t=p[i];if(!t||t.nodeType!==1)continue;var n=t.localName;if(n!=='a'&&n!=='area')continue;var h=t.getAttribute('href');if(h===null)h=t.getAttributeNS(X,'href');if(h!==null)return h}return null}window.addEventListener('click',function(e){var h=address(e);if(h===null)return;if(h.trim().charAt(0)==='#')return;e.preventDefault();if(!e.isTrusted)return;var u;try{u=new U(h,document.baseURI).href}catch(x){return}S({type:'${LINK_MESSAGE}',href:u,key:K},'*')},true)})();</script>`;

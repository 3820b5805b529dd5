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

/** How long after a member's tap the browser's own click may come before the guard makes one. */
const TAP_CLICK_WAIT_MS = 400;

/**
 * Put before every document. A followed link (an HTML `a` or `area`, an SVG `a` with `href` or
 * `xlink:href`) is stopped and handed to the app, which opens it only right after the member's
 * own tap; a click a script made (not trusted) is stopped and not handed on. Links within the
 * document (`#...`) still work. The listeners are the window's first, so the document's own
 * listeners cannot get in before them, and the script removes itself: `key` stays in its closure,
 * so the app can tell its messages from any the document's scripts send. (A script that sends
 * the frame elsewhere by itself is caught by the app, which puts the document back.)
 *
 * Some Chromium versions (150) never turn a tap in an isolated frame that is not at the page's
 * top-left corner into a click. A tap (one finger, no travel, neither touch event cancelled by
 * the document) that no click follows is therefore clicked by the guard on the tapped element;
 * that click counts as the member's, and a late click of the browser for the same tap is dropped.
 */
export const linkGuardScript = (key: string): string =>
  `<script>(function(){var K=${JSON.stringify(key)},P=parent,S=P.postMessage.bind(P),U=URL,X='http://www.w3.org/1999/xlink';` +
  `var me=document.currentScript;if(me)me.remove();` +
  `var on=function(t,f,o){window.addEventListener(t,f,o||true)},SLOP=10,WAIT=${TAP_CLICK_WAIT_MS};` +
  `function address(e){var p=e.composedPath?e.composedPath():[e.target];for(var i=0;i<p.length;i++){var t=p[i];if(!t||t.nodeType!==1)continue;var n=t.localName;if(n!=='a'&&n!=='area')continue;var h=t.getAttribute('href');if(h===null)h=t.getAttributeNS(X,'href');if(h!==null)return h}return null}` +
  `var tap=null,waiting=null,made=null,madeAt=0;` +
  `on('touchstart',function(e){tap=e.isTrusted&&e.touches.length===1?{x:e.touches[0].clientX,y:e.touches[0].clientY,target:e.target,start:e}:null},{capture:true,passive:true});` +
  `on('touchmove',function(e){if(tap&&(Math.abs(e.touches[0].clientX-tap.x)>SLOP||Math.abs(e.touches[0].clientY-tap.y)>SLOP))tap=null},{capture:true,passive:true});` +
  `on('touchcancel',function(){tap=null},{capture:true,passive:true});` +
  `on('touchend',function(e){var t=tap;tap=null;if(!t||!e.isTrusted||e.touches.length)return;t.end=e;waiting=t;` +
  `setTimeout(function(){if(waiting!==t)return;waiting=null;if(t.start.defaultPrevented||t.end.defaultPrevented||!t.target.isConnected)return;` +
  `made=new MouseEvent('click',{bubbles:true,cancelable:true,composed:true,view:window,clientX:t.x,clientY:t.y});madeAt=Date.now();t.target.dispatchEvent(made);made=null},WAIT)},{capture:true,passive:true});` +
  `on('click',function(e){var ours=e===made;if(e.isTrusted){waiting=null;if(Date.now()-madeAt<1000){madeAt=0;e.preventDefault();e.stopImmediatePropagation();return}}` +
  `var h=address(e);if(h===null)return;if(h.trim().charAt(0)==='#')return;e.preventDefault();if(!e.isTrusted&&!ours)return;var u;try{u=new U(h,document.baseURI).href}catch(x){return}S({type:'${LINK_MESSAGE}',href:u,key:K},'*')});` +
  `})();</script>`;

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

/** Put before every document: a followed link is handed to the app instead of loading in the frame. */
export const linkGuardScript = `<script>document.addEventListener('click',function(e){var t=e.target;while(t&&!(t.tagName==='A'&&t.getAttribute('href')!==null))t=t.parentElement;if(!t)return;var href=t.getAttribute('href');if(href.charAt(0)==='#')return;e.preventDefault();parent.postMessage({type:'${LINK_MESSAGE}',href:t.href},'*')},true);</script>`;

/*
 * Builds a chat page that works entirely in the browser: fixed HTML with a greeting and a form,
 * and a script that fills in the visitor and answers each message with the same reply after 600
 * ms. Nothing typed is sent to the server. Every way of naming the visitor ends in the script's
 * show(), so the latest value wins.
 */
import type { FastifyReply } from 'fastify';
import { page } from './html';

/**
 * Stands in for the live-chat service. It shows who the visitor is, taken
 * from "name"/"email" in the query or from what the app hands to the chat
 * script (Tawk_API.setAttributes / Tawk_API.visitor / a posted message).
 */
export function chatPage(reply: FastifyReply): string {
  // The script finds its elements by the ids given here, so an id changed in one place must change
  // in the other.
  const body = `<header class="bar">Zunova Support Chat</header><main>
<div class="card"><div class="muted">Chatting as</div>
<div id="visitor-name" style="font-weight:600;font-size:17px">Anonymous</div>
<div id="visitor-email" class="muted"></div></div>
<div class="card" id="log"><div class="muted">Agent Mia</div><div>Hi! How can we help with your repair today?</div></div>
<form class="row" id="f"><input id="msg" class="grow" placeholder="Type a message" autocomplete="off"><button>Send</button></form>
</main>`;
  // An existing Tawk_API object is reused, and its visitor is read before the property is replaced
  // by a getter and setter; a visitor set earlier is therefore shown as well as one set later.
  // onLoad runs last, when setAttributes is in place. In show(), a string that is not JSON is
  // ignored, and a field left out of the value keeps what is displayed.
  const script = `
(function(){
  var nameEl=document.getElementById('visitor-name'), mailEl=document.getElementById('visitor-email');
  function show(v){ if(!v) return; if(typeof v==='string'){ try{ v=JSON.parse(v); }catch(e){ return; } }
    if(v.name!==undefined) nameEl.textContent=v.name||'Anonymous'; if(v.email!==undefined) mailEl.textContent=v.email||''; }
  var q=new URLSearchParams(location.search);
  if(q.has('name')||q.has('email')) show({name:q.get('name')||'', email:q.get('email')||''});
  var api=window.Tawk_API=window.Tawk_API||{}; var visitor=api.visitor;
  api.setAttributes=function(attrs,cb){ show(attrs); if(typeof cb==='function') cb(); };
  Object.defineProperty(api,'visitor',{configurable:true,get:function(){return visitor;},set:function(v){visitor=v;show(v);}});
  if(visitor) show(visitor);
  window.addEventListener('message',function(e){ show(e.data); });
  document.getElementById('f').addEventListener('submit',function(e){ e.preventDefault();
    var m=document.getElementById('msg'); if(!m.value.trim()) return;
    var d=document.createElement('div'); d.style.marginTop='8px'; d.innerHTML='<div class="muted"></div><div></div>';
    d.firstChild.textContent=nameEl.textContent; d.lastChild.textContent=m.value; document.getElementById('log').appendChild(d);
    m.value=''; setTimeout(function(){ var r=document.createElement('div'); r.style.marginTop='8px';
      r.innerHTML='<div class="muted">Agent Mia</div><div>Thanks, an agent will reply shortly.</div>';
      document.getElementById('log').appendChild(r); },600); });
  if(typeof api.onLoad==='function') api.onLoad();
})();`;
  return page(reply, 'Zunova Support Chat', body, script);
}

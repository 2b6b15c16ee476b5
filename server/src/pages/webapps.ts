/*
 * Serves a single HTML page of customer services and the JSON endpoints its script calls. The
 * script asks the "me" endpoint who is signed in, then draws the screen named by the URL fragment,
 * and draws again whenever the fragment changes. Screens send their input to the other endpoints,
 * which check the session and the input again before passing them to the services. Answers travel
 * in the ok/fail envelope, and the script decides by the code inside that JSON, not by the HTTP
 * status.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { fail, ok } from '../http/envelope';
import { field, posInt, queryForm } from '../http/form';
import { attachSession } from '../http/session';
import { siteUrls } from '../http/urls';
import { fullName } from '../services/names';
import { trackOrder } from '../services/orders';
import { addRequest, listRequests, REQUEST_KINDS } from '../services/service_requests';
import { addStockAlert, stockUpdates } from '../services/stock';
import type { Sim } from '../types';
import { CHANNEL_JS, page } from './html';

/**
 * Goes into a second style element in the body, after the base styles, so it wins over them where
 * selectors weigh the same. The min-width of 0 lets a long product name or subject wrap inside its
 * row; a flex item otherwise refuses to get narrower than its content and would push the buttons
 * out.
 */
const STYLE_EXTRA = `
nav{display:flex;gap:6px;flex-wrap:wrap;margin:0 0 12px}nav a{font-size:12px;color:#1864ab}
.item{display:flex;gap:10px;align-items:center;padding:8px 0;border-bottom:1px solid #eee}
.item:last-child{border-bottom:0}.item .grow{min-width:0}
`;

// One page; the fragment ("#/ticket") picks the screen. Channels are called
// only when the app provides them, so the page also works in a browser.
const APP_JS = String.raw`
(function(){${CHANNEL_JS}
var root=document.getElementById('app'), titleEl=document.getElementById('title');
var me={signedIn:false};
function el(tag,attrs,kids){var e=document.createElement(tag);for(var k in (attrs||{})){ if(k==='text') e.textContent=attrs[k]; else if(k.slice(0,2)==='on') e.addEventListener(k.slice(2),attrs[k]); else e.setAttribute(k,attrs[k]); }
  (kids||[]).forEach(function(c){ if(c) e.appendChild(typeof c==='string'?document.createTextNode(c):c); }); return e;}
function api(path,opts){ opts=opts||{}; return fetch('../../../../webapp/api/'+path,{method:opts.method||'GET',credentials:'same-origin',
  headers:opts.body?{'content-type':'application/json'}:{},body:opts.body?JSON.stringify(opts.body):undefined}).then(function(r){return r.json();}); }
function toast(msg){ var t=document.getElementById('note'); t.textContent=msg; t.style.display='block';
  withChannel('Toaster',function(c){ c.postMessage(msg); }); }
function openProduct(id){ if(!withChannel('NativeChannel',function(c){ c.postMessage(String(id)); }))
  toast('Product '+id+': open it in the Zunova app.'); }
function card(kids){ return el('div',{class:'card'},kids); }
function needSignIn(){ return card([el('h2',{text:'Please sign in'}),el('p',{text:'Sign in to your account in the app to use this service.'})]); }
function field(label,input){ return el('div',{},[el('label',{text:label}),input]); }
var KINDS=${JSON.stringify(REQUEST_KINDS)};

function requestForm(kind,fields){
  if(!me.signedIn) return needSignIn();
  var inputs={}; var f=el('form',{class:'card'},[el('h2',{text:'New '+KINDS[kind].title})]);
  fields.forEach(function(d){ var i=d.options?el('select',{name:d.name},d.options.map(function(o){return el('option',{value:o,text:o});})):
      (d.long?el('textarea',{name:d.name,rows:'4'}):el('input',{name:d.name,type:d.type||'text'}));
    inputs[d.name]=i; f.appendChild(field(d.label,i)); });
  var btn=el('button',{type:'submit',text:'Submit'}); f.appendChild(el('p',{},[btn]));
  f.addEventListener('submit',function(e){ e.preventDefault(); var missing=fields.filter(function(d){return !d.optional && !String(inputs[d.name].value).trim();});
    if(missing.length){ toast('Please fill in: '+missing.map(function(d){return d.label;}).join(', ')+'.'); return; }
    var subject=fields.filter(function(d){return d.subject;}).map(function(d){return inputs[d.name].value;}).join(' - ');
    var detail=fields.filter(function(d){return !d.subject;}).map(function(d){return d.label+': '+inputs[d.name].value;}).join('\n');
    btn.disabled=true;
    api('requests',{method:'POST',body:{kind:kind,subject:subject,detail:detail}}).then(function(r){ btn.disabled=false;
      if(r.code===200){ toast('Submitted. Your reference is '+r.data.reference+'.'); location.hash='#/'+kind+'_list'; } else toast(r.message); });
  });
  return f;
}

function requestList(kind){
  if(!me.signedIn) return Promise.resolve(needSignIn());
  return api('requests?kind='+kind).then(function(r){
    var c=card([el('h2',{text:'My '+KINDS[kind].title+'s'})]);
    if(r.code!==200){ c.appendChild(el('p',{class:'error',text:r.message})); return c; }
    if(!r.data.length) c.appendChild(el('p',{class:'muted',text:'Nothing here yet.'}));
    r.data.forEach(function(q){ c.appendChild(el('div',{class:'item'},[el('div',{class:'grow'},[el('strong',{text:q.reference+' '}),el('span',{text:q.subject}),
      el('div',{class:'muted',text:q.created_at})]),el('span',{class:'pill',text:q.status})])); });
    c.appendChild(el('p',{},[el('a',{class:'btn',href:'#/'+kind,text:'New request'})]));
    return c; });
}

var MODELS=['iPhone 15 Pro Max','iPhone 15','iPhone 14','iPhone 13','iPhone 12','Galaxy S24 Ultra','Galaxy S23','Galaxy A54 5G','Pixel 8','iPad Air 5','Other'];
var pages={
  tracking_order:function(){
    var num=el('input',{name:'order',placeholder:'e.g. 100000120'}), mail=el('input',{name:'email',type:'email'});
    var out=el('div'); var f=el('form',{class:'card'},[el('h2',{text:'Track your order'}),field('Order number',num)]);
    if(!me.signedIn) f.appendChild(field('E-mail used for the order',mail));
    f.appendChild(el('p',{},[el('button',{type:'submit',text:'Track'})]));
    f.addEventListener('submit',function(e){ e.preventDefault(); if(!num.value.trim()){ toast('Please enter your order number.'); return; }
      api('track?order='+encodeURIComponent(num.value.trim())+'&email='+encodeURIComponent(mail.value.trim())).then(function(r){
        out.innerHTML=''; if(r.code!==200){ out.appendChild(card([el('p',{class:'error',text:r.message})])); return; }
        var o=r.data; out.appendChild(card([el('h2',{text:'Order #'+o.increment_id}),el('p',{},[el('span',{class:'pill',id:'track-status',text:o.status})]),
          el('p',{text:'Placed '+o.created_at}),el('p',{text:o.shipping_description}),
          o.tracking_number?el('p',{text:'Tracking number: '+o.tracking_number}):el('p',{class:'muted',text:'Not shipped yet.'})]));
      }); });
    return [f,out];
  },
  board_repair:function(){ return requestForm('board_repair',[{name:'model',label:'Device model',options:MODELS,subject:true},
    {name:'fault',label:'What is wrong',long:true},{name:'phone',label:'Contact phone'}]); },
  lcd_buyback:function(){ return requestForm('lcd_buyback',[{name:'model',label:'Screen model',options:MODELS,subject:true},
    {name:'qty',label:'Quantity',type:'number'},{name:'condition',label:'Condition',options:['Cracked glass, display working','Display faulty','Mixed']}]); },
  warranty_claim:function(){ return requestForm('warranty_claim',[{name:'order',label:'Order number',subject:true},
    {name:'product',label:'Product'},{name:'issue',label:'Describe the problem',long:true}]); },
  ticket:function(){ return requestForm('ticket',[{name:'subject',label:'Subject',subject:true},{name:'message',label:'Message',long:true}]); },
  stock_update_list:function(){
    return api('stock').then(function(r){
      var c=card([el('h2',{text:'Stock updates'})]);
      (r.data||[]).forEach(function(p){
        var view=el('button',{class:'view-product','data-id':p.id,text:'View',onclick:function(){ openProduct(p.id); }});
        var kids=[el('img',{class:'thumb',src:p.thumbnail,alt:''}),el('div',{class:'grow'},[el('div',{text:p.name}),
          el('div',{class:'muted',text:(p.in_stock?'Back in stock':'Out of stock')+' \u00b7 '+p.sku})]),view];
        if(!p.in_stock && me.signedIn){ kids.push(el('button',{class:'secondary',text:p.alerted?'Subscribed':'Notify me',onclick:function(e){ var b=e.target;
          api('stock/alert',{method:'POST',body:{product_id:p.id}}).then(function(x){ toast(x.message); if(x.code===200) b.textContent='Subscribed'; }); }})); }
        c.appendChild(el('div',{class:'item'},kids)); });
      return c; });
  }
};
Object.keys(KINDS).forEach(function(k){ pages[k+'_list']=function(){ return requestList(k); }; });
var TITLES={tracking_order:'Track Order',board_repair:'Board Repair',lcd_buyback:'LCD Buyback',warranty_claim:'Warranty Claim',ticket:'Help Ticket',
  stock_update_list:'Stock Update',warranty_claim_list:'Warranty Claims',lcd_buyback_list:'LCD Buyback',board_repair_list:'Board Repairs',ticket_list:'Help Tickets'};

function route(){
  var name=(location.hash.replace(/^#\/?/,'').split(/[?/]/)[0])||'tracking_order';
  document.getElementById('note').style.display='none';
  root.innerHTML=''; root.setAttribute('data-page',name);
  var fn=pages[name];
  titleEl.textContent=TITLES[name]||'Zunova Services';
  if(!fn){ root.appendChild(card([el('h2',{text:'Page not found'}),el('p',{text:'Try one of: '+Object.keys(pages).join(', ')+'.'})])); return; }
  Promise.resolve(fn()).then(function(v){ [].concat(v).forEach(function(n){ root.appendChild(n); }); });
}
api('me').then(function(r){ me=r.data||me; var who=document.getElementById('who');
  who.textContent=me.signedIn?('Signed in as '+me.name):'Not signed in'; route(); });
window.addEventListener('hashchange',route);
})();`;

/**
 * Returns the signed-in customer, or sends the 401 envelope itself and returns null. After a null
 * the caller must stop and return the reply: the answer is already out, and returning other data
 * would try to answer twice. It reads req.customer, so it belongs in handlers that run after the
 * session hook below.
 */
function guard(req: FastifyRequest, reply: FastifyReply) {
  if (req.customer) return req.customer;
  reply.send(fail(401, 'Please sign in to your account in the app.'));
  return null;
}

/**
 * The script fetches from "../../../../webapp/api/", relative to the page. From
 * /au/media/znv/api2/webview/index.html four steps up lead to /au/, so the calls reach
 * /au/webapp/api/ and stay on the same site. Moving either the page route or the API routes to
 * another depth breaks every call unless that prefix changes with them.
 */
export function registerWebApps(scope: FastifyInstance, sim: Sim): void {
  scope.get('/media/znv/api2/webview/index.html', async (req, reply) => {
    reply.header('cache-control', 'no-store');
    // The script looks up "title", "who", "note" and "app" by id, so these must keep their names.
    // It runs at the end of the body, when they already exist. Passing APP_JS as the script
    // argument gives it the nonce the policy asks for; a script tag written into the body string
    // would not run, nor would inline event attributes, which is why the script attaches its
    // handlers with addEventListener.
    return page(
      reply,
      'Zunova Services',
      `<style>${STYLE_EXTRA}</style><header class="bar" id="title">Zunova Services</header><main>` +
        `<div class="muted" id="who" style="margin:0 0 8px"></div>` +
        `<div id="note" class="card ok" style="display:none"></div><div id="app"></div></main>`,
      APP_JS,
    );
  });

  // A nested scope keeps the two hooks to the API routes registered inside it, so the HTML page
  // above is served without a session lookup or a content-type check.
  scope.register(async (api) => {
    // Hooks run in the order they are added, and both finish before a handler starts. The handlers
    // and guard() rely on that when they read req.customer.
    api.addHook('preHandler', async (req) => attachSession(sim, req));

    // Writes take JSON only, which a form on another site cannot send.
    api.addHook('preHandler', async (req, reply) => {
      // "application/json; charset=utf-8" passes, while "text/plain" or a missing header is
      // refused. GET requests are not checked.
      if (
        req.method === 'POST' &&
        !/^application\/json\b/.test(req.headers['content-type'] ?? '')
      ) {
        // Returning the reply from an async hook ends the request here, so the route's handler is
        // not called.
        return reply.send(fail(415, 'Send JSON.'));
      }
    });

    // A visitor without a session gets a normal answer, not an error, because the page waits for
    // this call before it draws its first screen. The flag only decides what the page shows; the
    // endpoints that need an account check for themselves.
    api.get('/webapp/api/me', async (req) =>
      ok(
        req.customer
          ? {
              signedIn: true,
              name: fullName(req.customer),
              email: req.customer.email,
            }
          : { signedIn: false },
      ),
    );

    api.get('/webapp/api/track', async (req) => {
      const query = queryForm(req);
      // Trimming comes first so that the "#" is at the start when it is removed: " #100000120 "
      // becomes "100000120". A missing parameter becomes an empty string.
      const order = (field(query, 'order') ?? '').trim().replace(/^#/, '');
      const email = (field(query, 'email') ?? '').trim();
      // Works with or without a session. The page shows its e-mail field only to visitors who are
      // not signed in, so for a signed-in customer the e-mail normally arrives empty and the
      // customer id is what identifies them.
      const tracked = trackOrder(sim.db, req.site, order, {
        customerId: req.customer?.id ?? null,
        email,
      });
      // One message covers whatever reason the lookup had for finding nothing, so the answer does
      // not tell a wrong number from a wrong e-mail address.
      if (!tracked) {
        return fail(404, 'We could not find an order with that number and e-mail address.');
      }
      return ok(tracked);
    });

    api.get('/webapp/api/requests', async (req, reply) => {
      const customer = guard(req, reply);
      if (!customer) return reply;
      const kind = field(queryForm(req), 'kind') ?? '';
      // The page's script receives this same table as KINDS and makes a "_list" screen for each
      // key. A new kind therefore gets its list by itself, but its form and its title must be
      // added to the script by hand.
      if (!REQUEST_KINDS[kind]) return fail(400, 'Unknown kind of request.');
      return ok(listRequests(sim.db, req.site, customer.id, kind));
    });

    api.post('/webapp/api/requests', async (req, reply) => {
      const customer = guard(req, reply);
      if (!customer) return reply;
      // The body is whatever JSON the client sent, so the cast proves nothing. A null body becomes
      // an empty object, and a field that is not a string becomes an empty string, which the
      // checks below then handle like a missing one.
      const body = (req.body ?? {}) as Record<string, unknown>;
      const kind = typeof body.kind === 'string' ? body.kind : '';
      const subject = typeof body.subject === 'string' ? body.subject.trim() : '';
      const detail = typeof body.detail === 'string' ? body.detail.trim() : '';
      if (!REQUEST_KINDS[kind]) return fail(400, 'Unknown kind of request.');
      // Lengths are counted after trimming, and the limit itself is allowed: 200 characters pass,
      // 201 do not. The page builds the subject by joining its subject fields with " - ".
      if (!subject || subject.length > 200)
        return fail(400, 'Please give a subject of at most 200 characters.');
      // The page packs the remaining fields into this one text, a "label: value" line for each, so
      // the labels count towards the 4000 characters too.
      if (!detail || detail.length > 4000)
        return fail(400, 'Please describe the request in at most 4000 characters.');
      // Site and customer come from the request and its session, not from the body, so a client
      // cannot file a request under another account.
      const reference = addRequest(sim.db, {
        site: req.site,
        customerId: customer.id,
        kind,
        subject,
        detail,
      });
      // The page reads the reference from the data and then moves to the list screen of the same
      // kind.
      return ok({ reference }, `Thank you. Your reference is ${reference}.`);
    });

    // Open to visitors as well: without a session the customer id is null. The page offers "Notify
    // me" only to signed-in customers.
    api.get('/webapp/api/stock', async (req) =>
      ok(stockUpdates(sim.db, req.customer?.id ?? null, siteUrls(req))),
    );

    api.post('/webapp/api/stock/alert', async (req, reply) => {
      const customer = guard(req, reply);
      if (!customer) return reply;
      // The type check matters because String([42]) is "42", so a list with one number would
      // otherwise pass as an id. Both 42 and "42" are accepted.
      const given = (req.body as Record<string, unknown> | null)?.product_id;
      // A product id is text or a number; a list or an object is no id.
      const id =
        typeof given === 'string' || typeof given === 'number' ? posInt(String(given)) : undefined;
      // The alert is added inside the condition, and only when the id was readable. A malformed id
      // and an alert that could not be added get the same 404.
      if (id === undefined || !addStockAlert(sim.db, customer.id, id)) {
        return fail(404, 'The product was not found.');
      }
      // The page shows this message as it stands and, on code 200, changes the button to
      // "Subscribed".
      return ok(true, "We'll e-mail you when it is back in stock.");
    });
  });
}

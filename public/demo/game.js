// A demo game: one play control where the app's taps of this page's kind land,
// and a visible count of the taps it got. `window.demoTaps` keeps their times.
(function () {
  var script = document.currentScript;
  var fraction = Number(script.getAttribute('data-tap-height'));
  var play = document.getElementById('play');
  var count = document.getElementById('count');
  var taps = [];
  window.demoTaps = taps;
  play.style.top = fraction * 100 + '%';
  var symbols = ['🍒', '🍋', '💎', '7️⃣', '🔔', '⭐'];
  var reels = document.querySelectorAll('.reel');
  play.addEventListener('click', function () {
    taps.push(performance.timeOrigin + performance.now());
    count.textContent = 'Taps: ' + taps.length;
    reels.forEach(function (reel) {
      reel.textContent = symbols[Math.floor(Math.random() * symbols.length)];
    });
  });
})();

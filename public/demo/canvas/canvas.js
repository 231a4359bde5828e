// A slot game drawn on a 2D canvas every frame: three reels, a tap count and
// a SPIN control where the app's taps of this page's kind land, and a small
// twinkle as its idle animation. `window.demoTaps` keeps the spins' times,
// `window.demoTouches` where the page was pressed, `window.demoFrames` counts
// the frames drawn.
(function () {
  var script = document.currentScript;
  var fraction = Number(script.getAttribute('data-tap-height'));
  var canvas = document.getElementById('stage');
  var context = canvas.getContext('2d');
  var taps = [];
  window.demoTaps = taps;
  var touches = [];
  window.demoTouches = touches;
  window.demoFrames = 0;
  var symbols = [
    { colour: '#e53935', text: '●' },
    { colour: '#fdd835', text: '◆' },
    { colour: '#26c6da', text: '♦' },
    { colour: '#d50000', text: '7' },
    { colour: '#ffb300', text: '♪' },
    { colour: '#9575ff', text: '★' },
  ];
  var reels = [5, 4, 3];
  // Seeded, so that every visit spins the same reels.
  var reelState = 0x1b873593;
  function random() {
    reelState = (reelState + 0x6d2b79f5) | 0;
    var t = Math.imul(reelState ^ (reelState >>> 15), 1 | reelState);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  function size() {
    var ratio = window.devicePixelRatio || 1;
    canvas.width = Math.round(window.innerWidth * ratio);
    canvas.height = Math.round(window.innerHeight * ratio);
    context.setTransform(ratio, 0, 0, ratio, 0, 0);
  }
  size();
  window.addEventListener('resize', size);

  /** Where the SPIN control is, in CSS pixels. */
  function button() {
    var width = 176;
    var height = 76;
    return {
      left: window.innerWidth / 2 - width / 2,
      top: window.innerHeight * fraction - height / 2,
      width: width,
      height: height,
    };
  }

  function rounded(x, y, width, height, radius) {
    context.beginPath();
    context.roundRect(x, y, width, height, radius);
    context.fill();
  }

  function draw(time) {
    var width = window.innerWidth;
    var height = window.innerHeight;
    var sky = context.createLinearGradient(0, 0, 0, height);
    sky.addColorStop(0, '#2f1f66');
    sky.addColorStop(1, '#0d0820');
    context.fillStyle = sky;
    context.fillRect(0, 0, width, height);

    var reelWidth = Math.min(width * 0.24, 96);
    var reelHeight = Math.min(width * 0.3, 116);
    var machineWidth = reelWidth * 3 + 8 * 2 + 24;
    var machineLeft = (width - machineWidth) / 2;
    var machineTop = 90;
    context.fillStyle = '#ffb300';
    rounded(machineLeft, machineTop, machineWidth, reelHeight + 24, 24);
    context.textAlign = 'center';
    context.textBaseline = 'middle';
    reels.forEach(function (symbol, i) {
      var x = machineLeft + 12 + i * (reelWidth + 8);
      // Each symbol fills its reel, as a slot game's artwork does.
      context.fillStyle = symbols[symbol].colour;
      rounded(x, machineTop + 12, reelWidth, reelHeight, 14);
      context.fillStyle = '#ffffff';
      context.font = '700 ' + Math.round(reelWidth * 0.6) + 'px system-ui, sans-serif';
      context.fillText(symbols[symbol].text, x + reelWidth / 2, machineTop + 12 + reelHeight / 2);
    });

    // The idle animation: a small star that twinkles by the machine's corner.
    var glow = 0.5 + 0.5 * Math.sin(time / 240);
    context.fillStyle = 'rgba(255, 255, 255, ' + (0.3 + 0.7 * glow).toFixed(3) + ')';
    context.font = 14 + Math.round(glow * 4) + 'px system-ui, sans-serif';
    context.fillText('✦', machineLeft + machineWidth - 6, machineTop + 2);

    context.fillStyle = '#f5f7fa';
    context.font = '700 20px system-ui, sans-serif';
    context.fillText('Taps: ' + taps.length, width / 2, machineTop + reelHeight + 64);
    if (window.demoSaldo.isSet) {
      context.font = '700 16px system-ui, sans-serif';
      context.fillText(
        'Saldo: ' + window.demoSaldo.left(),
        width / 2,
        machineTop + reelHeight + 96,
      );
    }

    var spin = button();
    context.fillStyle = '#ffb300';
    rounded(spin.left, spin.top, spin.width, spin.height, spin.height / 2);
    context.fillStyle = '#3e2300';
    context.font = '800 24px system-ui, sans-serif';
    context.fillText('SPIN', width / 2, spin.top + spin.height / 2);
  }

  function frame(time) {
    window.demoFrames += 1;
    draw(time);
    requestAnimationFrame(frame);
  }
  requestAnimationFrame(frame);

  document.addEventListener(
    'pointerdown',
    function (event) {
      touches.push({ x: event.clientX, y: event.clientY });
    },
    true,
  );
  canvas.addEventListener('click', function (event) {
    var spin = button();
    var isOnSpin =
      event.clientX >= spin.left &&
      event.clientX <= spin.left + spin.width &&
      event.clientY >= spin.top &&
      event.clientY <= spin.top + spin.height;
    if (!isOnSpin) return;
    taps.push(performance.timeOrigin + performance.now());
    if (!window.demoSaldo.spend()) return;
    reels = reels.map(function () {
      return Math.floor(random() * symbols.length);
    });
  });
})();

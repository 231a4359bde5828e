<!doctype html>
<html lang="en-US">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover" />
    <title>Fruit Party</title>
    <link rel="stylesheet" href="demo.css" />
  </head>
  <body>
    <main class="game theme-fruit">
      <header class="bar">
        <a class="back" href="lobby.html" aria-label="Back to the lobby"
          ><svg aria-hidden="true"><use href="art.svg#back"></use></svg
          ><span class="back-text">Lobby</span></a
        >
        <h1>Fruit Party</h1>
      </header>
      <div class="machine" aria-hidden="true">
        <svg class="reel"><use href="art.svg#cherry"></use></svg>
        <svg class="reel"><use href="art.svg#lemon"></use></svg>
        <svg class="reel"><use href="art.svg#cherry"></use></svg>
      </div>
      <div class="count" id="count" aria-live="polite">Taps: 0</div>
      <nav class="more" aria-label="Other games">
        <a href="slots/index.html?ot=demo"
          ><svg aria-hidden="true"><use href="art.svg#gem"></use></svg>Gem Slots</a
        >
        <a href="arcade/index.html"
          ><svg aria-hidden="true"><use href="art.svg#joystick"></use></svg>Arcade Spin</a
        >
      </nav>
      <button class="play" id="play" type="button">
        <svg aria-hidden="true"><use href="art.svg#spin"></use></svg>SPIN
      </button>
    </main>
    <script src="saldo.js"></script>
    <script src="game.js" data-tap-height="0.75"></script>
  </body>
</html>

// A local stand-in for YouTube's IFrame API, for browser tests without a network: the same
// YT.Player surface (ready, state changes, video data, load, play, pause, mute, ended), a plain box
// in place of the video, and window.youtubeStandIn for the tests to end the video playing.
(function () {
  // The state numbers of the IFrame API, handed to onStateChange as data and published as
  // YT.PlayerState.
  let ENDED = 0;
  let PLAYING = 1;
  let PAUSED = 2;
  let UNSTARTED = -1;
  let duration = 120;
  // In order of creation, newest last; destroyed players leave the list, so window.youtubeStandIn
  // then reaches the newest one remaining.
  let players = [];

  function Player(element, options) {
    this.options = options;
    this.videoId = options.videoId;
    this.state = UNSTARTED;
    this.muted = Boolean(options.playerVars && options.playerVars.mute);
    this.time = 0;
    this.box = document.createElement('div');
    this.box.setAttribute('data-testid', 'youtube-stand-in');
    this.box.style.cssText =
      'width:100%;height:100%;background:#202020;color:#fff;display:flex;align-items:center;justify-content:center;font:14px sans-serif';
    element.replaceWith(this.box);
    players.push(this);
    this.render();
    let player = this;
    // Ready comes after the constructor has returned, so the caller already holds the player.
    // Autoplay starts only after onReady, which keeps the order of events fixed.
    setTimeout(function () {
      player.emit('onReady');
      if (options.playerVars && options.playerVars.autoplay) player.setState(PLAYING);
    }, 100);
  }

  Player.prototype.emit = function (name, data) {
    let handler = this.options.events && this.options.events[name];
    if (handler) handler({ target: this, data: data });
  };
  Player.prototype.render = function () {
    this.box.textContent = 'Stand-in player: ' + this.videoId + (this.muted ? ' (muted)' : '');
    this.box.setAttribute('data-state', String(this.state));
  };
  // State and box change before the handler runs, so a handler reading them sees the new state.
  // Repeating a state emits again.
  Player.prototype.setState = function (state) {
    this.state = state;
    this.render();
    this.emit('onStateChange', state);
  };
  // Takes an id or an object with a videoId. Handlers hear two changes, -1 and then 1; muting
  // carries over to the new video.
  Player.prototype.loadVideoById = function (videoId) {
    this.videoId = typeof videoId === 'string' ? videoId : videoId.videoId;
    this.time = 0;
    this.setState(UNSTARTED);
    this.setState(PLAYING);
  };
  // No clock runs: the time moves only here, on a load and at the end, so it stands still during
  // play.
  Player.prototype.seekTo = function (seconds) {
    this.time = seconds;
  };
  Player.prototype.playVideo = function () {
    this.setState(PLAYING);
  };
  Player.prototype.pauseVideo = function () {
    this.setState(PAUSED);
  };
  Player.prototype.mute = function () {
    this.muted = true;
    this.render();
  };
  Player.prototype.unMute = function () {
    this.muted = false;
    this.render();
  };
  Player.prototype.isMuted = function () {
    return this.muted;
  };
  Player.prototype.getCurrentTime = function () {
    return this.time;
  };
  Player.prototype.getDuration = function () {
    return duration;
  };
  Player.prototype.getPlaybackQuality = function () {
    return 'hd720';
  };
  Player.prototype.getPlaybackRate = function () {
    return 1;
  };
  Player.prototype.getVideoData = function () {
    return { video_id: this.videoId, title: 'Stand-in film ' + this.videoId, author: 'Tarvel Film Archive' };
  };
  Player.prototype.destroy = function () {
    let index = players.indexOf(this);
    // Without the guard, a second destroy would splice at -1 and drop the newest of the other
    // players.
    if (index >= 0) players.splice(index, 1);
    this.box.remove();
  };
  Player.prototype.end = function () {
    // Set before the state, so a handler of ENDED already reads 120 of 120 seconds.
    this.time = duration;
    this.setState(ENDED);
  };

  window.YT = { Player: Player, PlayerState: { UNSTARTED: UNSTARTED, ENDED: ENDED, PLAYING: PLAYING, PAUSED: PAUSED } };
  window.youtubeStandIn = {
    end: function () {
      // Needs a living player, whereas `current` answers null when there is none.
      players[players.length - 1].end();
    },
    current: function () {
      let player = players[players.length - 1];
      return player ? { videoId: player.videoId, state: player.state, muted: player.muted } : null;
    },
  };
  // The timer lets the rest of the script run first: routeYoutube appends code that replaces
  // YT.Player, and the page's callback must find that replacement. The callback is looked up once,
  // when the timer fires.
  setTimeout(function () {
    if (typeof window.onYouTubeIframeAPIReady === 'function') window.onYouTubeIframeAPIReady();
  }, 0);
})();

// The tests read exam times and the phone's offset as a tester in Seoul sees them, whatever zone
// the machine is in. Set here, before any worker starts, so every worker's Date uses it.
module.exports = () => {
  process.env.TZ = 'Asia/Seoul';
};

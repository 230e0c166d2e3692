// Bundled assets (images, fonts) stand as a plain number under Node, as Metro's require gives on devices.
module.exports = 1;

// What a library's optional require finds where the module is left out of a build: nothing,
// as if it were not installed.
module.exports = undefined;

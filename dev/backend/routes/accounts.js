// The material search and the home carousel with the supplier it opens.
module.exports = () => {};

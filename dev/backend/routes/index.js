// Every file in this folder but this one registers the endpoints of one area: module.exports = backend => {…}.
const fs = require('node:fs');
const path = require('node:path');

function loadRoutes(backend) {
  for (const file of fs.readdirSync(__dirname).sort()) {
    if (file !== 'index.js' && file.endsWith('.js') && !file.endsWith('.test.js')) {
      require(path.join(__dirname, file))(backend);
    }
  }
}

module.exports = { loadRoutes };
